/*
 * Shows the reset form and runs its field rules when asked. The button and the form's own submit
 * both call `validate` on the same form key, which makes the fields in the form show the messages
 * of their validators; no request is sent and no other screen is opened from here. The typed texts
 * live in this component's state, one value to a field.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { Validators } from "../../../utils/validators";
import { CustomButton } from "../../common_widgets/CustomButton";
import { CustomTextField } from "../../common_widgets/CustomTextField";
import { useFormValidation } from "../../common_widgets/form";
import { ValidatedForm } from "../../common_widgets/ValidatedForm";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";

/** Collects an address and a new password; the form only checks what was typed. */
export function ResetPasswordScreen() {
  // The button's check reaches the fields because this same key is also given to `ValidatedForm`
  // below; the two have to stay one object.
  const resetPasswordKey = useFormValidation();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  return (
    <AuthPage>
      <AuthHeader title="Reset Password" logo="square" />
      <ValidatedForm
        form={resetPasswordKey}
        onSubmit={() => resetPasswordKey.validate()}
        spacing={3}
      >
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
          <CustomButton
            title="Reset"
            width={200}
            onPressed={() => void resetPasswordKey.validate()}
          />
        </Box>
      </ValidatedForm>
    </AuthPage>
  );
}
