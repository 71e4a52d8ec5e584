import LanguageOutlined from "@mui/icons-material/LanguageOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { openLanguageChooser } from "@/presentation/common_widgets/LanguageEntry";
import { MarkedTexts } from "@/presentation/common_widgets/MarkedTexts";
import { languageEntryTexts } from "@/presentation/texts/language_choice";
import { themeColor } from "@/presentation/theme";
import { UIHelper } from "@/utils/ui_helper";

/**
 * The language entry among the account screen's entries, drawn as they are (icon, gap and title
 * sized by the screen's width), in both languages whatever language the app is in.
 */
export function LanguageMenuEntry() {
  const [ui] = useState(() => new UIHelper());
  const gap = ui.deviceWidth * 0.05;
  return (
    <ButtonBase
      onClick={openLanguageChooser}
      sx={{ width: "100%", minHeight: 56, justifyContent: "flex-start", gap: `${gap}px`, px: 1 }}
    >
      <LanguageOutlined aria-hidden sx={{ color: themeColor, fontSize: gap }} />
      <Typography component="span" sx={{ fontWeight: "bold", fontSize: 18 }}>
        <MarkedTexts texts={languageEntryTexts.entry} />
      </Typography>
    </ButtonBase>
  );
}
