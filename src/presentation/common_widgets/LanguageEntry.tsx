import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { prefetchAfterFirstScreen } from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";
import { languageEntryTexts } from "@/presentation/texts/language_choice";
import { MarkedTexts } from "./MarkedTexts";

// The chooser comes after the first screen: the entry stands on the login screen, the chooser
// is opened by few and not at once.
const chooser = preloadable(
  () => import("./LanguageChooser").then((m) => m.LanguageChooser),
  (retry) => <ChooserNotLoaded onRetry={retry} />,
);
const LanguageChooser = chooser.Component;
prefetchAfterFirstScreen(chooser.preload);

function ChooserNotLoaded({ onRetry }: { onRetry: () => void }) {
  const language = useLanguage();
  return (
    <Paper sx={{ borderRadius: 4, p: 2 }}>
      <FailedLoad message={languageEntryTexts.chooserNotLoaded[language]} onRetry={onRetry} />
    </Paper>
  );
}

/** Opens the choice of language over the current page. */
export function openLanguageChooser(): void {
  AppNavigator.openDialog(<LanguageChooser />);
}

/**
 * The way to the language choice, written in both languages so that a person who reads only one
 * of them finds it whatever language the app is in.
 */
export function LanguageEntry() {
  return (
    <Button
      onClick={openLanguageChooser}
      sx={{ fontWeight: "bold", textTransform: "none", minHeight: 48 }}
    >
      <MarkedTexts texts={languageEntryTexts.entry} />
    </Button>
  );
}
