import CheckCircle from "@mui/icons-material/CheckCircle";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { palette } from "@/utils/palette";

/** Tells the person the message went out; the form is emptied once it is closed. */
export function ContactSuccessDialog() {
  const route = useRouteHandle();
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
        Message submitted successfully
      </Typography>
      <CustomButton title="Close" color={palette.quiet} onPressed={() => route.close()} />
    </Stack>
  );
}
