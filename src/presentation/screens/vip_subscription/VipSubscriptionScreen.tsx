/*
 * Shows the VIP request form and carries a request from the button to the closing of the page.
 * Submitting first validates the fields, then sends through the provider behind a loading dialog;
 * success opens a second dialog, and the end of that dialog clears the texts and closes the page.
 * The introduction and the guest fields follow provider state, while the typed texts live in the
 * screen itself. A failed request skips the success steps, so the form stays open with what was
 * typed.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Verified from "@mui/icons-material/Verified";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { UIHelper } from "@/utils/ui_helper";
import { BackButton } from "@/presentation/common_widgets/BackButton";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { palette } from "@/utils/palette";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { useFieldRules } from "@/presentation/forms/field_rules";
import { shellTexts } from "@/presentation/texts/shell";
import { vipSubscriptionTexts } from "@/presentation/texts/vip_subscription";

/** Tells the person the request went out; the page closes with it, however it is closed. */
function SubscriptionSubmitted() {
  // Taken inside the dialog's content, this handle closes the dialog; the page beneath is closed
  // by the screen once the dialog's closed promise settles.
  const dialog = useRouteHandle();
  const texts = useTexts(vipSubscriptionTexts);
  const shell = useTexts(shellTexts);
  return (
    <Stack
      spacing={2}
      sx={{
        width: 300,
        height: 200,
        p: 2,
        borderRadius: 4,
        bgcolor: palette.darkPanel,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckCircle sx={{ color: palette.white, fontSize: 40 }} />
      <Typography sx={{ color: palette.white, fontSize: 18, textAlign: "center" }}>
        {texts.sent}
      </Typography>
      <CustomButton
        title={shell.close}
        color={palette.quiet}
        width={120}
        onPressed={() => dialog.close()}
      />
    </Stack>
  );
}

/**
 * The request to become a VIP subscriber. A guest gives a name, an address and a phone number;
 * a logged-in user only confirms, the request carrying their login.
 */
export function VipSubscriptionScreen() {
  useScreenProviders([AboutUsProvider]);
  // Shared between the form element, which is given it below, and the submit handler, which asks
  // it to validate.
  const contactUsKey = useFormValidation();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [phone, setPhone] = useState("");
  // The initializer runs once, on mount, so a later resize doesn't change the value: a device
  // height of 800 keeps 400. It is used as a minimum height, so the form can still grow past it.
  const [formHeight] = useState(() => new UIHelper().deviceHeight / 2);
  const page = useRouteHandle();
  // The screen just calls a method on this provider, so it needn't render again at every
  // notification; the message it does show is selected separately below.
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const texts = useTexts(vipSubscriptionTexts);
  const rules = useFieldRules();
  // Language and direction go to the heading alone, with Arabic and right-to-left as the defaults
  // handed to the hooks.
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  // The default introduction stands in while the message is null or undefined. An empty string
  // from the provider would be kept and shown as blank.
  const vipFormMessage =
    useProviderSelector(AboutUsProvider, (provider) => provider.vipFormMessage) ??
    texts.defaultIntroduction;
  // Selected as a boolean, so what counts here is whether a user is present, not which one. For a
  // member the three fields aren't mounted and their states stay empty strings.
  const isGuest = useProviderSelector(AuthenticationProvider, (provider) => !provider.user);

  // Runs after the success dialog has closed, whichever way it was left. It uses the page's own
  // handle, taken when the screen rendered, not the dialog's.
  const closeAfterSuccess = () => {
    setName("");
    setEmail("");
    setPhone("");
    page.close();
  };

  // Both the form's submit event and the button lead here, so the validation guards either way in.
  // When a field fails its rule, nothing is sent and no loading dialog opens.
  const submittingMessage = () => {
    if (!contactUsKey.validate()) return;
    void submitWithLoadingDialog({
      loadingMessage: texts.sending,
      // The texts go out exactly as typed, without trimming; for a member all three are empty.
      send: () => aboutUs.sendVipRequest(name, email, phone),
      // The page stays beneath the dialog until the closed promise resolves. Closing it earlier
      // would take the form away before the person has read the confirmation.
      onSuccess: () =>
        void AppNavigator.openDialog(<SubscriptionSubmitted />).closed.then(closeAfterSuccess),
    });
  };

  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: palette.white, color: palette.text }}>
        <Toolbar>
          <BackButton edge="start" />
          <Typography
            component="h1"
            variant="h6"
            lang={lang}
            dir={dir}
            sx={{ fontWeight: "bold", ml: 1 }}
          >
            {texts.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack
        component="main"
        sx={{ m: "20px", maxWidth: 480, mx: { xs: "20px", sm: "auto" }, gap: 3 }}
      >
        <Typography sx={{ fontWeight: 600, textAlign: "center" }}>
          <ServiceText text={vipFormMessage} />
        </Typography>
        <ValidatedForm
          form={contactUsKey}
          onSubmit={submittingMessage}
          sx={{ minHeight: formHeight, justifyContent: "space-evenly", gap: 2 }}
        >
          {isGuest && (
            <>
              <CustomTextField
                title={texts.name}
                value={name}
                onChange={setName}
                validator={rules.name}
                autoFillHints={["name"]}
              />
              <CustomTextField
                title={texts.email}
                value={email}
                onChange={setEmail}
                validator={rules.mail}
                autoFillHints={["email"]}
              />
              <CustomTextField
                title={texts.phone}
                value={phone}
                onChange={setPhone}
                validator={rules.nonEmptyText}
                autoFillHints={["tel"]}
              />
            </>
          )}
          <CustomButton title={texts.send} icon={Verified} onPressed={submittingMessage} />
        </ValidatedForm>
      </Stack>
    </Box>
  );
}
