/*
 * Collects an e-mail and a password, validates them through the form handle and sends them to the
 * authentication holder under a loading dialog. The guest entry skips both the validation and the
 * request. Both routes end alike: the navigation holder's screens are reset, then home is opened
 * in place of the current routes. The typed values live in local state until they are submitted.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { useFieldRules } from "@/presentation/forms/field_rules";
import { loginTexts } from "@/presentation/texts/login";

/** The lighter shade of the theme colour, for the guest entry. */
const guestColor = palette.accentLight;

/** The login form, the guest entry and the ways to password recovery and registration. */
export function LoginInfoSection() {
  const loginKey = useFormValidation();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const navigation = useProviderWithoutListening(NavigationProvider);
  const texts = useTexts(loginTexts);
  const rules = useFieldRules();

  // Serves the form's own submit and the login button alike, so the validation sits here and
  // neither route can bypass it.
  const loginWithMailAndPassword = () => {
    // A failed validation ends the attempt before a dialog opens or a request is made.
    if (!loginKey.validate()) return;
    void submitWithLoadingDialog({
      loadingMessage: texts.loggingIn,
      send: () => authentication.signIn(email.trim(), password.trim()),
      onSuccess: () => {
        // Comes before the move to home, so home opens on a navigation holder that is already
        // reset; the guest entry keeps the same order.
        navigation.resetScreens();
        void AppNavigator.pushNamedAndRemoveAll("/home");
      },
    });
  };

  // Reads neither field and makes no call on the authentication holder, so it works with an empty
  // or invalid form.
  const enterAsGuest = () => {
    navigation.resetScreens();
    void AppNavigator.pushNamedAndRemoveAll("/home");
  };

  return (
    <ValidatedForm form={loginKey} onSubmit={loginWithMailAndPassword} spacing={2.5}>
      <CustomTextField
        title={texts.email}
        value={email}
        onChange={setEmail}
        validator={(value) => rules.mail(value.trim())}
        autoFillHints={["username"]}
      />
      <CustomTextField
        title={texts.password}
        value={password}
        onChange={setPassword}
        validator={rules.nonEmptyText}
        autoFillHints={["current-password"]}
        obscureText
      />
      <Stack spacing={1.5} sx={{ pt: 1 }}>
        <CustomButton title={texts.login} onPressed={loginWithMailAndPassword} />
        <CustomButton title={texts.loginAsGuest} color={guestColor} onPressed={enterAsGuest} />
      </Stack>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>{texts.forgotPassword}</Typography>
        <Button
          onClick={() => void AppNavigator.pushNamed("/forgetPasswordScreen")}
          sx={{ fontWeight: "bold", textTransform: "none", minHeight: 48 }}
        >
          {texts.resetIt}
        </Button>
      </Box>
      <Button
        onClick={() => void AppNavigator.pushNamed("/registerScreen")}
        sx={{ fontWeight: "bold", textTransform: "none", minHeight: 48, alignSelf: "center" }}
      >
        {texts.createAccount}
      </Button>
    </ValidatedForm>
  );
}
