/*
 * Draws one tappable row from the icon, title and handler its parent supplies. It keeps no state
 * of its own beyond a UIHelper, whose device width sets the icon size and the gap.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { UIHelper } from "@/utils/ui_helper";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { TintedImage } from "@/presentation/common_widgets/TintedImage";
import { themeColor } from "@/presentation/theme";
import { useTextLang } from "@/presentation/hooks/use_texts";

export interface SeeMoreItemProps {
  readonly iconPath: string;
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * One entry of the account screen, right to left (left to right in English): its icon, a gap,
 * its title; one button.
 */
export function SeeMoreItem({ iconPath, title, onTap }: SeeMoreItemProps) {
  // The initializer function runs once per mounted row, so later renders reuse the same helper.
  const [ui] = useState(() => new UIHelper());
  const dir = useLayoutDirection("rtl");
  // One twentieth of the device width, used for both the gap and the icon: 400 gives 20 pixels.
  // LanguageMenuEntry computes the same value, so the two must change together to stay aligned.
  const gap = ui.deviceWidth * 0.05;
  const lang = useTextLang("ar");
  return (
    <ButtonBase
      onClick={onTap}
      dir={dir}
      sx={{ width: "100%", minHeight: 56, justifyContent: "flex-start", gap: `${gap}px`, px: 1 }}
    >
      <TintedImage src={iconPath} color={themeColor} size={gap} />
      <Typography component="span" lang={lang} sx={{ fontWeight: "bold", fontSize: 18 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
