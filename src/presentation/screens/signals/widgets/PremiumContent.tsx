/*
 * Fills the height it is given with a lock, a message and a button that pushes the subscription
 * route. The message comes through a selector on the about provider, so it can change in place
 * when that provider notifies, while the button's title comes from the signals texts. It sends no
 * request and does not itself check whether the user is VIP.
 */
import LockOutlined from "@mui/icons-material/LockOutlined";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useProviderSelector } from "@/presentation/hooks/use_provider";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { signalsTexts } from "@/presentation/texts/signals";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";

/** What stands in place of the VIP signals for everyone who is not VIP: the way to subscribe. */
export function PremiumContent() {
  const texts = useTexts(signalsTexts);
  // Set on the box around the button alone, so it does not reach the message above.
  const subscribeLang = useTextLang("ar");
  // The default text stands in only for null or undefined; an empty message from the provider
  // would be shown as an empty box.
  const nonVipMessage =
    useProviderSelector(AboutUsProvider, (about) => about.nonVipMessage) ?? texts.nonVipMessage;
  return (
    <Stack sx={{ height: "100%", alignItems: "center", justifyContent: "center", gap: 1, p: 2 }}>
      <LockOutlined aria-hidden sx={{ fontSize: 200, maxHeight: "30vh", color: themeColor }} />
      <Box sx={{ width: "70vw", bgcolor: themeColor, borderRadius: 3, p: 2 }}>
        <Typography
          sx={{ color: palette.white, fontSize: 18, fontWeight: 600, textAlign: "center" }}
        >
          <ServiceText text={nonVipMessage} />
        </Typography>
      </Box>
      <Box lang={subscribeLang} sx={{ width: "40vw" }}>
        <CustomButton
          title={texts.subscribeNow}
          icon={Verified}
          height={48}
          onPressed={() => void AppNavigator.pushNamed("/vipSubscriptionScreen")}
        />
      </Box>
    </Stack>
  );
}
