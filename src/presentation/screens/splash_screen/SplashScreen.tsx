import Box from "@mui/material/Box";
import { LoadingWidget } from "../../common_widgets/LoadingWidget";

/** What shows while the stored login is being checked. */
export function SplashScreen() {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        bgcolor: "#FFFFFF",
      }}
    >
      <Box
        component="img"
        src="/assets/images/logo.png"
        alt="Veltaro"
        sx={{ width: 120, height: 120 }}
      />
      <Box sx={{ height: 48 }}>
        <LoadingWidget message="" />
      </Box>
    </Box>
  );
}
