import { CountriesProvider } from "@/business_logic/countries_providers";
import { useScreenProviders } from "@/presentation/hooks/use_provider";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { RegisterInfoSection } from "./widgets/RegisterInfoSection";

/** The row that leads to login; the login screen opens over this one. */
function LoginSection() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", mt: 2 }}>
      <Typography sx={{ fontWeight: "bold" }}>Already you have an account?</Typography>
      <Button
        size="small"
        onClick={() => void AppNavigator.pushNamed("/login")}
        sx={{ textTransform: "none", fontWeight: "bold", minHeight: 48 }}
      >
        Login
      </Button>
    </Box>
  );
}

/** Creates an account and enters the app with it. */
export function RegisterScreen() {
  useScreenProviders([CountriesProvider]);
  return (
    <AuthPage>
      <AuthHeader title="Registration" back />
      <RegisterInfoSection />
      <LoginSection />
    </AuthPage>
  );
}
