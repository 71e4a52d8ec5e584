import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { ContactUsProvider } from "@/business_logic/contact_us_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { Validators } from "@/utils/validators";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { ContactSuccessDialog } from "./widgets/ContactSuccessDialog";
import { ContactUsArea } from "./widgets/ContactUsArea";
import { palette } from "@/utils/palette";

/** A message to the service from anyone, logged in or not, with the service's contact text. */
export function ContactUsScreen() {
  const contactUs = useProviderWithoutListening(ContactUsProvider);
  const contactUsKey = useFormValidation();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");

  // The fields keep what was typed until the success dialog is left, however it is left, so
  // that the same message is not sent twice.
  const submittingMessage = () => {
    if (!contactUsKey.validate()) return;
    void submitWithLoadingDialog({
      loadingMessage: "submitting ",
      send: () => contactUs.sendMessage(name, email, message),
      onSuccess: () =>
        void AppNavigator.openDialog(<ContactSuccessDialog />).closed.then(() => {
          setName("");
          setEmail("");
          setMessage("");
        }),
    });
  };

  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <PageAppBar title="تواصل معنا" lang="ar" />
      <Stack sx={{ m: "20px", gap: "10px", alignItems: "center" }}>
        <ValidatedForm
          form={contactUsKey}
          onSubmit={submittingMessage}
          label="تواصل معنا"
          sx={{ width: "100%", minHeight: "50vh", justifyContent: "space-evenly", gap: 2 }}
        >
          <CustomTextField
            title="Name"
            value={name}
            onChange={setName}
            validator={(value) => Validators.validateName(value)}
            autoFillHints={["name"]}
            anyLanguage
          />
          <CustomTextField
            title="Email Address"
            value={email}
            onChange={setEmail}
            validator={(value) => Validators.validateMail(value)}
            autoFillHints={["email"]}
          />
          <CustomTextField
            title="Your message"
            value={message}
            onChange={setMessage}
            validator={(value) => Validators.validateNonEmptyText(value)}
            multiline
          />
          <CustomButton title="Submit" onPressed={submittingMessage} />
        </ValidatedForm>
        <Divider sx={{ width: "50%" }} />
        <ContactUsArea />
      </Stack>
    </Box>
  );
}
