import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import { use, type ReactNode } from "react";
import type { Language } from "@/data/models/enums/language";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { debugLog } from "@/services/debug_log";
import { theme } from "./theme";

interface DirectionalStyles {
  readonly cache: EmotionCache;
  readonly theme: Theme;
}

const leftToRight: DirectionalStyles = { cache: createCache({ key: "css" }), theme };

let rightToLeft: Promise<DirectionalStyles> | undefined;

function rightToLeftStyles(): Promise<DirectionalStyles> {
  rightToLeft ??= import("./rtl_styles").then(
    (module) => module.rightToLeftStyles,
    (error: unknown) => {
      // Arabic texts on left-to-right components rather than no app; the next start tries again.
      debugLog("right-to-left styles not loaded:", String(error));
      return leftToRight;
    },
  );
  return rightToLeft;
}

/** Fetches the styles `language` is drawn with, so that the first screen need not wait for them. */
export function loadDirectionalStyles(language: Language): Promise<unknown> {
  return language === "ar" ? rightToLeftStyles() : Promise.resolve();
}

/**
 * The theme, and the style cache it writes with, of the chosen language's direction. The tree
 * keeps its shape whatever the choice, so a switch keeps every page, field and scroll position.
 */
export function DirectionalTheme({ children }: { children: ReactNode }) {
  const styles = useLanguage() === "ar" ? use(rightToLeftStyles()) : leftToRight;
  return (
    <CacheProvider value={styles.cache}>
      <ThemeProvider theme={styles.theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
