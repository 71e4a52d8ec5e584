/*
 * Draws the panel that confirms a sent message, with one button that closes the route the panel is
 * shown on. It takes no props and does not touch the form: `ContactUsScreen` waits for the
 * dialog's `closed` promise and clears its own fields then.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";
import { contactUsTexts } from "@/presentation/texts/contact_us";

/** Tells the person the message went out; the form is emptied once it is closed. */
export function ContactSuccessDialog() {
  // The handle belongs to the route this component is rendered in, so it closes itself without a
  // callback from the opener.
  const route = useRouteHandle();
  const texts = useTexts(contactUsTexts);
  const shell = useTexts(shellTexts);
  return (
    <Stack
      role="status"
      spacing={2}
      sx={{
        width: 300,
        maxWidth: "100%",
        minHeight: 200,
        p: 2,
        borderRadius: 4,
        bgcolor: palette.darkPanel,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckCircle sx={{ color: palette.white, fontSize: 48 }} />
      <Typography sx={{ color: palette.white, fontSize: 18, textAlign: "center" }}>
        {texts.sent}
      </Typography>
      <CustomButton title={shell.close} color={palette.quiet} onPressed={() => route.close()} />
    </Stack>
  );
}
