import Box from "@mui/material/Box";
import { useState } from "react";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { useTexts } from "@/presentation/hooks/use_texts";
import { accountTexts } from "@/presentation/texts/account";
import { useFieldRules } from "@/presentation/forms/field_rules";

/**
 * Asks the service to send the password-reset e-mail. Only once it has taken the request does the
 * reset screen open, saying where the link went; a refusal, a lost connection or a time-out keeps
 * the person here, told why, with the address to correct or send again.
 */
export function ForgetPasswordScreen() {
  const forgetPasswordKey = useFormValidation();
  const [email, setEmail] = useState("");
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const texts = useTexts(accountTexts);
  const rules = useFieldRules();

  const forgetPassword = () => {
    if (!forgetPasswordKey.validate()) return;
    const sentTo = email;
    void submitWithLoadingDialog({
      loadingMessage: texts.submitting,
      send: () => authentication.requestPasswordReset(sentTo),
      onSuccess: () => void AppNavigator.pushNamed("/resetPasswordScreen", sentTo),
    });
  };

  return (
    <AuthPage>
      <AuthHeader title={texts.forgetPassword} logo={{ square: texts.logo }} />
      <ValidatedForm form={forgetPasswordKey} onSubmit={forgetPassword} spacing={3}>
        <CustomTextField
          title={texts.email}
          value={email}
          onChange={setEmail}
          validator={rules.mail}
          autoFillHints={["email"]}
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CustomButton title={texts.submit} width={200} onPressed={forgetPassword} />
        </Box>
      </ValidatedForm>
    </AuthPage>
  );
}
