/*
 * A static page with an app bar, an icon, one bold sentence and a login button. It takes no props
 * and holds no state: the hooks supply the words, their language and their direction. Pressing the
 * button hands over to the navigator, which opens the login route and leaves nothing beneath it to
 * go back to.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { themeColor } from "@/presentation/theme";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { palette } from "@/utils/palette";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { notificationTexts } from "@/presentation/texts/notification";

/** What a guest sees in place of the notification settings: an invitation to log in. */
export function GuestErrorScreen() {
  const texts = useTexts(notificationTexts);
  // The language and direction are set on the invitation alone; `CustomButton` gets just its title
  // and has to mark its own text. Dropping either here would leave the sentence to inherit from
  // the page.
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  return (
    <Box
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}
    >
      <PageAppBar backColor={themeColor} />
      <Stack
        sx={{ flexGrow: 1, alignItems: "center", justifyContent: "center", gap: "10px", p: 2 }}
      >
        <Box component="img" src="/assets/icons/about_us.png" alt="" sx={{ height: 100 }} />
        <Typography
          lang={lang}
          dir={dir}
          sx={{ fontWeight: "bold", fontSize: 20, color: themeColor, textAlign: "center" }}
        >
          {texts.guestInvitation}
        </Typography>
        <Box sx={{ width: 100 }}>
          <CustomButton
            title={texts.login}
            color={themeColor}
            height={48}
            onPressed={() => void AppNavigator.pushNamedAndRemoveAll("/login")}
          />
        </Box>
      </Stack>
    </Box>
  );
}
