import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { startTransition, useId, useState } from "react";
import { LanguageProvider } from "@/business_logic/language_provider";
import { type Language, languages, type TranslatedLanguage } from "@/data/models/enums/language";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { languageEntryTexts } from "@/presentation/texts/language_choice";
import { languageChooserTexts } from "@/presentation/texts/language_choice/chooser";
import { loadTexts } from "@/presentation/texts/text_catalog";
import { loadDirectionalStyles } from "@/presentation/DirectionalTheme";
import { readingDirection } from "@/presentation/text/layout_direction";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";
import { MarkedTexts } from "./MarkedTexts";

/** Where the chooser stands: waiting for a choice's texts, or told they could not come. */
type Attempt =
  | { readonly kind: "none" }
  | { readonly kind: "loading"; readonly language: Language }
  | { readonly kind: "failed"; readonly language: TranslatedLanguage };

/**
 * The three languages the app can be read in, each named in its own language. A tap fetches the
 * texts of the screens loaded so far, then switches every one of them at once and closes the
 * chooser; nothing is fetched from the service again.
 */
export function LanguageChooser() {
  const route = useRouteHandle();
  const provider = useProviderWithoutListening(LanguageProvider);
  const current = useLanguage();
  const [attempt, setAttempt] = useState<Attempt>({ kind: "none" });
  const headingId = useId();

  const choose = (language: Language) => {
    if (language === current) {
      route.close();
      return;
    }
    setAttempt({ kind: "loading", language });
    // Both are in before the switch, so it shows at once, in its direction, without a wait.
    Promise.all([loadTexts(language), loadDirectionalStyles(language)]).then(
      () => {
        startTransition(() => provider.choose(language));
        route.close();
      },
      () => {
        if (language !== "published") setAttempt({ kind: "failed", language });
        else setAttempt({ kind: "none" });
      },
    );
  };

  return (
    <Paper sx={{ borderRadius: 4, p: 2, minWidth: 280 }}>
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: "bold", mb: 1 }}>
        <MarkedTexts texts={languageEntryTexts.entry} />
      </Typography>
      <Box role="radiogroup" aria-labelledby={headingId}>
        {languages.map((language) => (
          <Choice
            key={language}
            language={language}
            checked={language === current}
            loading={attempt.kind === "loading" && attempt.language === language}
            disabled={attempt.kind === "loading"}
            onChoose={() => choose(language)}
          />
        ))}
      </Box>
      {attempt.kind === "failed" && <NotLoaded language={attempt.language} />}
    </Paper>
  );
}

/** Said in the language that could not be fetched: whoever chose it reads it. */
function NotLoaded({ language }: { language: TranslatedLanguage }) {
  const { lang, text } = languageChooserTexts.notLoaded[language];
  return (
    <Typography
      role="alert"
      lang={lang}
      dir={readingDirection(lang)}
      sx={{ color: palette.error, mt: 1 }}
    >
      {text}
    </Typography>
  );
}

function Choice({
  language,
  checked,
  loading,
  disabled,
  onChoose,
}: {
  language: Language;
  checked: boolean;
  loading: boolean;
  disabled: boolean;
  onChoose: () => void;
}) {
  const labelId = useId();
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-labelledby={labelId}
      aria-busy={loading}
      disabled={disabled}
      onClick={onChoose}
      sx={{ width: "100%", minHeight: 56, px: 1, gap: 1.5, borderRadius: 2 }}
    >
      <Typography id={labelId} component="span" sx={{ flexGrow: 1, textAlign: "start" }}>
        <MarkedTexts texts={languageChooserTexts.choices[language]} />
      </Typography>
      {loading ? (
        <CircularProgress size={20} aria-labelledby={labelId} sx={{ color: themeColor }} />
      ) : (
        checked && <Check aria-hidden sx={{ color: themeColor }} />
      )}
    </ButtonBase>
  );
}
