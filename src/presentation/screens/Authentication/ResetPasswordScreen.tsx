import MarkEmailReadOutlined from "@mui/icons-material/MarkEmailReadOutlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import { Validators } from "@/utils/validators";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { InlineNotice } from "@/presentation/common_widgets/InlineNotice";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";

/** What a valid "Reset" says: the new password is chosen in the e-mail, not here. */
export const chooseThroughLinkMessage = "Choose your new password through the link in the e-mail.";

function emailedLinkMessage(address: string): string {
  return `We have e-mailed a link to reset your password to ${address}. Open it to choose a new password.`;
}

/**
 * Opens once the service has taken the request for a reset e-mail, and says where it went. The
 * password is changed through that e-mail's link: the form checks what was typed and, when it
 * passes, says so, sending nothing.
 */
export function ResetPasswordScreen({ emailedTo }: { emailedTo: string }) {
  const resetPasswordKey = useFormValidation();
  const [email, setEmail] = useState(emailedTo);
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [resetChecked, setResetChecked] = useState(false);

  const reset = () => setResetChecked(resetPasswordKey.validate());

  return (
    <AuthPage>
      <AuthHeader title="Reset Password" logo="square" />
      <Box sx={{ mb: 3 }}>
        <InlineNotice
          role="status"
          icon={MarkEmailReadOutlined}
          message={emailedLinkMessage(emailedTo)}
        />
      </Box>
      <ValidatedForm form={resetPasswordKey} onSubmit={reset} spacing={3}>
        <CustomTextField
          title="Email"
          value={email}
          onChange={setEmail}
          validator={(value) => Validators.validateMail(value)}
          autoFillHints={["email"]}
        />
        <CustomTextField
          title="Password"
          value={password}
          onChange={setPassword}
          validator={(value) => Validators.validatePassword(value)}
          autoFillHints={["new-password"]}
          obscureText
        />
        <CustomTextField
          title="Confirm password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          validator={(value) => Validators.validatePassword(value)}
          autoFillHints={["new-password"]}
          obscureText
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CustomButton title="Reset" width={200} onPressed={reset} />
        </Box>
        {/* Present from the start, so that what a "Reset" says is announced when it appears. */}
        <Box role="status">
          {resetChecked && <InlineNotice message={chooseThroughLinkMessage} />}
        </Box>
      </ValidatedForm>
    </AuthPage>
  );
}
