import LanguageOutlined from "@mui/icons-material/LanguageOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { prefetchAfterFirstScreen } from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";
import { languageChoiceTexts } from "@/presentation/texts/language_choice";
import { themeColor } from "@/presentation/theme";
import { UIHelper } from "@/utils/ui_helper";
import { MarkedTexts } from "./MarkedTexts";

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
      <FailedLoad message={languageChoiceTexts.chooserNotLoaded[language]} onRetry={onRetry} />
    </Paper>
  );
}

/**
 * The way to the language choice, written in both languages so that a person who reads only one
 * of them finds it whatever language the app is in.
 */
export function LanguageEntry({ look }: { look: "link" | "menuEntry" }) {
  // As a menu entry it lines up with the entries above it: their icon size, gap and title size.
  const [menuGap] = useState(() => new UIHelper().deviceWidth * 0.05);
  const gap = look === "menuEntry" ? `${menuGap}px` : 1.5;
  const iconSize = look === "menuEntry" ? menuGap : 24;
  return (
    <ButtonBase
      onClick={() => AppNavigator.openDialog(<LanguageChooser />)}
      sx={{ minHeight: 56, px: 1, gap, borderRadius: 2, justifyContent: "flex-start" }}
    >
      <LanguageOutlined aria-hidden sx={{ color: themeColor, fontSize: iconSize }} />
      <Typography
        component="span"
        sx={{ fontWeight: "bold", fontSize: look === "menuEntry" ? 18 : 16 }}
      >
        <MarkedTexts texts={languageChoiceTexts.entry} />
      </Typography>
    </ButtonBase>
  );
}
