import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { notificationTexts } from "@/presentation/texts/notification";

const trackWidth = 68;
const trackHeight = 32;
const thumbSize = 24;

export interface NotificationSwitchProps {
  /** The category it switches, which names it. */
  readonly name: string;
  readonly checked: boolean;
  /** Undefined while the settings are only shown: the switch tells its state and changes nothing. */
  readonly onToggle: (() => void) | undefined;
}

/**
 * Whether the user is notified about one category. Its state is said in words and shapes as well
 * as by colour: "On" with a check on a filled track, "Off" on an empty one, and to assistive
 * technology by `aria-checked`, which a native check box would leave to the browser.
 */
export function NotificationSwitch({ name, checked, onToggle }: NotificationSwitchProps) {
  const readOnly = onToggle === undefined;
  const texts = useTexts(notificationTexts);
  return (
    <ButtonBase
      role="switch"
      aria-label={name}
      aria-checked={checked ? "true" : "false"}
      aria-disabled={readOnly ? "true" : "false"}
      disableRipple={readOnly}
      onClick={onToggle}
      sx={{ minWidth: 48, minHeight: 48, px: 0.5, borderRadius: trackHeight / 2, flexShrink: 0 }}
    >
      <Box
        aria-hidden
        sx={{
          width: trackWidth,
          height: trackHeight,
          boxSizing: "border-box",
          borderRadius: trackHeight / 2,
          border: `2px solid ${checked ? palette.gain : palette.muted}`,
          bgcolor: checked ? palette.gain : palette.white,
          color: checked ? palette.white : palette.muted,
          display: "flex",
          flexDirection: checked ? "row" : "row-reverse",
          alignItems: "center",
          justifyContent: "space-between",
          px: "2px",
          fontSize: 14,
          fontWeight: "bold",
        }}
      >
        <Box component="span" sx={{ flexGrow: 1, textAlign: "center" }}>
          {checked ? texts.on : texts.off}
        </Box>
        <Box
          component="span"
          sx={{
            width: thumbSize,
            height: thumbSize,
            borderRadius: "50%",
            bgcolor: checked ? palette.white : palette.muted,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {checked && <Check sx={{ fontSize: 18, color: palette.gain }} />}
        </Box>
      </Box>
    </ButtonBase>
  );
}
