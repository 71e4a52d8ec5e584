import MarkEmailReadOutlined from "@mui/icons-material/MarkEmailReadOutlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { InlineNotice } from "@/presentation/common_widgets/InlineNotice";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { useTexts } from "@/presentation/hooks/use_texts";
import { accountTexts } from "@/presentation/texts/account";
import { accountPublished } from "@/presentation/texts/account/published";
import { fillText } from "@/presentation/texts/plural";
import { useFieldRules } from "@/presentation/forms/field_rules";

/** What a valid "Reset" says by default: the new password is chosen in the e-mail, not here. */
export const chooseThroughLinkMessage = accountPublished.chooseThroughLink;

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

  const texts = useTexts(accountTexts);
  const rules = useFieldRules();
  const reset = () => setResetChecked(resetPasswordKey.validate());

  return (
    <AuthPage>
      <AuthHeader title={texts.resetPassword} logo={{ square: texts.logo }} />
      <Box sx={{ mb: 3 }}>
        <InlineNotice
          role="status"
          icon={MarkEmailReadOutlined}
          message={fillText(texts.linkEmailed, { address: emailedTo })}
        />
      </Box>
      <ValidatedForm form={resetPasswordKey} onSubmit={reset} spacing={3}>
        <CustomTextField
          title={texts.email}
          value={email}
          onChange={setEmail}
          validator={rules.mail}
          autoFillHints={["email"]}
        />
        <CustomTextField
          title={texts.password}
          value={password}
          onChange={setPassword}
          validator={rules.password}
          autoFillHints={["new-password"]}
          obscureText
        />
        <CustomTextField
          title={texts.confirmPassword}
          value={confirmPassword}
          onChange={setConfirmPassword}
          validator={rules.password}
          autoFillHints={["new-password"]}
          obscureText
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <CustomButton title={texts.reset} width={200} onPressed={reset} />
        </Box>
        {/* Present from the start, so that what a "Reset" says is announced when it appears. */}
        <Box role="status">
          {resetChecked && <InlineNotice message={texts.chooseThroughLink} />}
        </Box>
      </ValidatedForm>
    </AuthPage>
  );
}
