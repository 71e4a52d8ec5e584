/*
 * Gathers the registration fields in local state and submits them in one signUp call under a
 * loading dialog. A submit passes two gates in turn: the form's field validation, then the
 * agreement to the terms, which is held outside the validated fields. The chosen country is turned
 * into an id at submit time by looking its name up in the countries holder, the same holder from
 * which the country field takes its options. Success replaces the routes with home.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormLabel from "@mui/material/FormLabel";
import Link from "@mui/material/Link";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useId, useState } from "react";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { CountriesProvider } from "@/business_logic/countries_providers";
import type { Countries } from "@/data/models/countries_model";
import { Gender } from "@/data/models/user_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { UrlService } from "@/services/url_service";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { CustomTextField } from "@/presentation/common_widgets/CustomTextField";
import { useFormValidation } from "@/presentation/forms/form";
import { ValidatedForm } from "@/presentation/common_widgets/ValidatedForm";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { CountryChoice } from "./CountryChoice";
import { useTexts } from "@/presentation/hooks/use_texts";
import { accountTexts } from "@/presentation/texts/account";
import { useFieldRules } from "@/presentation/forms/field_rules";

/** The id sent for a chosen country whose record carries none. */
const fallbackCountryId = 1;

/** The registration form: name, phone, e-mail, country, password twice, gender and the terms. */
export function RegisterInfoSection() {
  // The handle joins the form and the submit function: ValidatedForm receives it below, and
  // register asks it whether the fields pass.
  const registerKey = useFormValidation();
  const [name, setName] = useState("");
  const [phoneNumber, setPhoneNumber] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Serves the comparison only and is not part of the signUp call. Its rule is built anew on each
  // render from the current password, so a later change to the password is compared too.
  const [confirmedPassword, setConfirmedPassword] = useState("");
  // Stays null until an entry is picked and returns to null when the choice is cleared;
  // CountryChoice treats the empty name that results as a validation error.
  const [country, setCountry] = useState<Countries | null>(null);
  // Starts with a value, so a gender is sent even if the radios are never touched. The radio
  // handler maps the female value to female and everything else to male, which keeps the state
  // within the enum.
  const [selectedGender, setSelectedGender] = useState<Gender>(Gender.male);
  // Not a validated field: register checks it by itself and reports a missing agreement in a snack
  // bar instead of beside the box.
  const [termsAgreed, setTermsAgreed] = useState(false);
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  // Needed only when the form is submitted, so the list is read from the holder at that moment and
  // not selected for rendering.
  const countriesProvider = useProviderWithoutListening(CountriesProvider);
  const genderLabel = useId();
  // Lets the link's text name the checkbox for assistive technology. The link is a button of its
  // own, so a tap on the text opens the policy and leaves the box as it was.
  const termsLabel = useId();
  const texts = useTexts(accountTexts);
  const rules = useFieldRules();

  const register = () => {
    if (!registerKey.validate()) return;
    // Checked after the fields, so the snack bar appears only once the form itself has passed.
    if (!termsAgreed) {
      CommonUIActions.showErrorSnackBar(texts.agreeToTermsFirst);
      return;
    }
    const countryValue = country?.name;
    // The first country of that name counts, should the list hold two.
    const chosen = countriesProvider.countries.find((entry) => entry.name === countryValue);
    // Only a missing id, or no matching entry, falls back: an id of 7 is sent as 7 and an id of 0
    // stays 0, while undefined becomes 1.
    const countryId = chosen?.id ?? fallbackCountryId;
    void submitWithLoadingDialog({
      loadingMessage: texts.registering,
      // Builds the request from the values of the render in which the submit happened; the
      // confirmed password and the agreement are left out because they only decide whether to
      // send.
      send: () =>
        authentication.signUp({
          name,
          email,
          password,
          phone: phoneNumber,
          gender: selectedGender,
          countryId,
        }),
      onSuccess: () => void AppNavigator.pushNamedAndRemoveAll("/home"),
    });
  };

  return (
    <ValidatedForm form={registerKey} onSubmit={register} spacing={2.5}>
      <CustomTextField
        title={texts.fullName}
        value={name}
        onChange={setName}
        validator={rules.name}
        autoFillHints={["name"]}
        anyLanguage
      />
      <CustomTextField
        title={texts.phoneNumber}
        value={phoneNumber}
        onChange={setPhoneNumber}
        validator={rules.number}
        autoFillHints={["tel"]}
      />
      <CustomTextField
        title={texts.email}
        value={email}
        onChange={setEmail}
        validator={rules.mail}
        autoFillHints={["email"]}
      />
      <CountryChoice value={country} onChange={setCountry} />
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
        value={confirmedPassword}
        onChange={setConfirmedPassword}
        validator={rules.samePassword(password)}
        autoFillHints={["new-password"]}
        obscureText
      />
      <Box>
        <FormLabel id={genderLabel} sx={{ color: "text.primary" }}>
          {texts.gender}
        </FormLabel>
        <RadioGroup
          row
          aria-labelledby={genderLabel}
          value={selectedGender}
          onChange={(_event, value) =>
            setSelectedGender(value === Gender.female ? Gender.female : Gender.male)
          }
        >
          <FormControlLabel
            value={Gender.male}
            control={<Radio sx={{ p: "12px" }} />}
            label={texts.male}
          />
          <FormControlLabel
            value={Gender.female}
            control={<Radio sx={{ p: "12px" }} />}
            label={texts.female}
          />
        </RadioGroup>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Checkbox
          checked={termsAgreed}
          onChange={(_event, checked) => setTermsAgreed(checked)}
          sx={{ p: "12px", marginInlineStart: "-12px" }}
          slotProps={{ input: { "aria-labelledby": termsLabel } }}
        />
        <Link
          id={termsLabel}
          component="button"
          type="button"
          onClick={() => void UrlService.openPrivacyPolicy()}
          sx={{ fontWeight: "bold", color: "text.primary", textAlign: "start", minHeight: 48 }}
        >
          {texts.agreedToTerms}
        </Link>
      </Box>
      <CustomButton title={texts.submit} onPressed={register} />
    </ValidatedForm>
  );
}
