import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { Validators } from "../../../utils/validators";
import { CustomButton } from "../../common_widgets/CustomButton";
import { CustomTextField } from "../../common_widgets/CustomTextField";
import { FormContext, useFormValidation } from "../../common_widgets/form";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";

/** Collects an address and a new password; the form only checks what was typed. */
export function ResetPasswordScreen() {
  const resetPasswordKey = useFormValidation();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  return (
    <AuthPage>
      <AuthHeader title="Reset Password" logo="square" />
      <FormContext value={resetPasswordKey}>
        <Stack
          component="form"
          noValidate
          spacing={3}
          onSubmit={(event) => {
            event.preventDefault();
            resetPasswordKey.validate();
          }}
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
        </Stack>
      </FormContext>
    </AuthPage>
  );
}
