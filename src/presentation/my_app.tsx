import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { AppRouter, type RouteSettings } from "../services/app_router";
import { NavigationStack } from "./navigation/NavigationStack";
import { debugLog } from "../services/debug_log";
import { appRoutes } from "./app_routes";
import { globalMessengerKey } from "./common_widgets/messenger_key";
import { SnackBarHost } from "./common_widgets/SnackBarHost";
import { theme } from "./theme";

AppRouter.defineRoutes(appRoutes);

function logUnknownRoute(settings: RouteSettings): void {
  debugLog("no route named", settings.name);
}

/** The root of the interface: theme, title, the navigation stack and the snack-bar area. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <title>Veltaro</title>
      <CssBaseline />
      <NavigationStack
        home={<WelcomePage />}
        resolveRoute={(settings) => AppRouter.generateRoute(settings)}
        onUnknownRoute={logUnknownRoute}
      />
      <SnackBarHost messengerKey={MyApp.globalKey} />
    </ThemeProvider>
  );
}

/** The program-wide key through which snack bars are shown without a screen context. */
MyApp.globalKey = globalMessengerKey;

function WelcomePage() {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        bgcolor: "#FFFFFF",
      }}
    >
      <Box component="img" src="/assets/images/logo.png" alt="" sx={{ width: 120, height: 120 }} />
      <Typography variant="h5" component="h1" color="primary" sx={{ fontWeight: "bold" }}>
        Veltaro
      </Typography>
    </Box>
  );
}
