/*
 * Puts together the registration page: a header with a back button, the form section, and a row
 * that leads to login. The screen holds no form state itself; it hands the countries holder to the
 * provider hook and leaves the fields and the sending to the section.
 */
import { CountriesProvider } from "@/business_logic/countries_providers";
import { useScreenProviders } from "@/presentation/hooks/use_provider";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { RegisterInfoSection } from "./widgets/RegisterInfoSection";
import { useTexts } from "@/presentation/hooks/use_texts";
import { accountTexts } from "@/presentation/texts/account";

/** The row that leads to login; the login screen opens over this one. */
function LoginSection() {
  const texts = useTexts(accountTexts);
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", mt: 2 }}>
      <Typography sx={{ fontWeight: "bold" }}>{texts.alreadyHaveAccount}</Typography>
      <Button
        size="small"
        onClick={() => void AppNavigator.pushNamed("/login")}
        sx={{ textTransform: "none", fontWeight: "bold", minHeight: 48 }}
      >
        {texts.login}
      </Button>
    </Box>
  );
}

/** Creates an account and enters the app with it. */
export function RegisterScreen() {
  // A parent renders before its children, so this call has already run when the form section first
  // renders and needs the country list.
  useScreenProviders([CountriesProvider]);
  const texts = useTexts(accountTexts);
  return (
    <AuthPage>
      <AuthHeader title={texts.registration} back />
      <RegisterInfoSection />
      <LoginSection />
    </AuthPage>
  );
}
