import { use, useCallback, useContext, useSyncExternalStore } from "react";
import { LanguageProvider } from "@/business_logic/language_provider";
import type { Language } from "@/data/models/enums/language";
import { localeOf } from "@/presentation/texts/page_language";
import type { TextCatalog, TextTable } from "@/presentation/texts/text_catalog";
import { ProviderRegistryContext } from "./provider_registry_context";

const unsubscribed = () => undefined;

/**
 * The language the app is read in; the component re-renders when the person changes it. A part
 * drawn on its own, outside the app's state holders, reads the default.
 */
export function useLanguage(): Language {
  const provider = useContext(ProviderRegistryContext)?.lookUp(LanguageProvider);
  const subscribe = useCallback(
    (listener: () => void) => provider?.addListener(listener) ?? unsubscribed,
    [provider],
  );
  return useSyncExternalStore(subscribe, () => provider?.language ?? "published");
}

/**
 * The texts of `catalog` in the chosen language. While a translation is fetched the component
 * suspends, so the nearest loading screen shows instead of a text in the wrong language.
 */
export function useTexts<T>(catalog: TextCatalog<T>): TextTable<T> {
  const table = catalog.tableFor(useLanguage());
  return table instanceof Promise ? use(table) : table;
}

/**
 * The `lang` of a run of the app's own texts: the language `published` marks in the default, and
 * the chosen language otherwise.
 */
export function useTextLang(published: "ar" | "en"): "ar" | "en" {
  const language = useLanguage();
  return language === "published" ? published : localeOf(language);
}
