/*
 * Keeps the three contact fields in local state, validates them and sends them through
 * `ContactUsProvider` behind a loading dialog. The submit button and the form's own submit both
 * run `submittingMessage`, so there is one path: validate, send, show the success dialog, then
 * empty the fields. A send that does not succeed never reaches the emptying step, and the typed
 * text stays. The service's contact text below the form is drawn separately and takes no part in
 * the sending.
 */
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { ContactUsProvider } from "@/business_logic/contact_us_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { useProviderWithoutListening, useScreenProviders } from "@/presentation/hooks/use_provider";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { ContactSuccessDialog } from "./widgets/ContactSuccessDialog";
import { ContactUsArea } from "./widgets/ContactUsArea";
import { palette } from "@/utils/palette";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { useFieldRules } from "@/presentation/forms/field_rules";
import { contactUsTexts } from "@/presentation/texts/contact_us";

/** A message to the service from anyone, logged in or not, with the service's contact text. */
export function ContactUsScreen() {
  // `AboutUsProvider` is listed for `ContactUsArea`, which reads the contact text from it; this
  // component itself uses only `ContactUsProvider`.
  useScreenProviders([ContactUsProvider, AboutUsProvider]);
  const contactUs = useProviderWithoutListening(ContactUsProvider);
  const contactUsKey = useFormValidation();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");
  const texts = useTexts(contactUsTexts);
  const rules = useFieldRules();
  const lang = useTextLang("ar");

  // The fields keep what was typed until the success dialog is left, however it is left, so
  // that the same message is not sent twice.
  const submittingMessage = () => {
    // With an invalid field the submit ends here, before any dialog is opened or request made.
    if (!contactUsKey.validate()) return;
    void submitWithLoadingDialog({
      loadingMessage: texts.sending,
      // Sends the values of the render in which submit was pressed. The argument order matters, as
      // all three are strings and a swap would pass the type check.
      send: () => contactUs.sendMessage(name, email, message),
      onSuccess: () =>
        void AppNavigator.openDialog(<ContactSuccessDialog />).closed.then(() => {
          // Runs once the dialog's `closed` promise resolves, not when the message is accepted, so
          // the typed text stays in the form behind the open dialog.
          setName("");
          setEmail("");
          setMessage("");
        }),
    });
  };

  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <PageAppBar title={texts.title} lang={lang} />
      <Stack sx={{ m: "20px", gap: "10px", alignItems: "center" }}>
        <ValidatedForm
          form={contactUsKey}
          onSubmit={submittingMessage}
          label={texts.title}
          sx={{ width: "100%", minHeight: "50vh", justifyContent: "space-evenly", gap: 2 }}
        >
          <CustomTextField
            title={texts.name}
            value={name}
            onChange={setName}
            validator={rules.name}
            autoFillHints={["name"]}
            anyLanguage
          />
          <CustomTextField
            title={texts.email}
            value={email}
            onChange={setEmail}
            validator={rules.mail}
            autoFillHints={["email"]}
          />
          <CustomTextField
            title={texts.message}
            value={message}
            onChange={setMessage}
            validator={rules.nonEmptyText}
            multiline
          />
          <CustomButton title={texts.submit} onPressed={submittingMessage} />
        </ValidatedForm>
        <Divider sx={{ width: "50%" }} />
        <ContactUsArea />
      </Stack>
    </Box>
  );
}
