import { type Language, languageNamed } from "@/data/models/enums/language";
import { PreferencesHelper } from "@/services/preferences_service";
import { setRequestLanguage } from "@/services/request_language";

const languageKey = "language";

/** The default asks for nothing of its own; a chosen language asks for itself. */
const requestTagOf = (language: Language) => (language === "published" ? undefined : language);

/**
 * The person's language, kept with the device's plain preferences. It belongs to the device, not
 * to an account: logging out or deleting the account leaves it.
 */
export const LanguageRepository = {
  read(): Language {
    const language = languageNamed(PreferencesHelper.read(languageKey));
    setRequestLanguage(requestTagOf(language));
    return language;
  },

  write(language: Language): void {
    if (language === "published") PreferencesHelper.remove(languageKey);
    else PreferencesHelper.write(languageKey, language);
    setRequestLanguage(requestTagOf(language));
  },
} as const;
