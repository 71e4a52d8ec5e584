import Autocomplete from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { CountriesProvider } from "@/business_logic/countries_providers";
import type { Countries } from "@/data/models/countries_model";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { useFieldValidation } from "@/presentation/forms/form";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { palette } from "@/utils/palette";
import { useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { useTexts } from "@/presentation/hooks/use_texts";
import { accountTexts } from "@/presentation/texts/account";

/** The list's open and clear buttons are whole touch targets; the text keeps clear of them. */
const indicatorTargets = {
  "& .MuiAutocomplete-popupIndicator": { p: "12px" },
  // Its icon is the smaller one.
  "& .MuiAutocomplete-clearIndicator": { p: "14px", mr: 0 },
  "& .MuiOutlinedInput-root .MuiAutocomplete-endAdornment": { right: 4 },
  "&.MuiAutocomplete-hasPopupIcon .MuiOutlinedInput-root": { pr: "56px" },
  "&.MuiAutocomplete-hasPopupIcon.MuiAutocomplete-hasClearIcon .MuiOutlinedInput-root": {
    pr: "104px",
  },
} as const;

/** Entries whose name, in lower case, contains the search text in lower case. */
function matchingCountries(options: Countries[], { inputValue }: { inputValue: string }) {
  const search = inputValue.toLowerCase();
  return options.filter((country) => (country.name ?? "").toLowerCase().includes(search));
}

/**
 * The searchable country list of the registration form. It is fetched afresh each time the form
 * opens; a list that could not be had can be asked for again.
 */
export function CountryChoice({
  value,
  onChange,
}: {
  value: Countries | null;
  onChange: (country: Countries | null) => void;
}) {
  const id = useId();
  const countriesProvider = useProviderWithoutListening(CountriesProvider);
  const countries = useProviderSelector(CountriesProvider, (provider) => provider.countries);
  const texts = useTexts(accountTexts);
  const message = useFieldValidation(value?.name ?? "", (name) =>
    name === "" ? texts.selectCountry : undefined,
  );

  const load = useScreenLoad(async () => {
    const fetched = await countriesProvider.fetchCountries();
    const named = fetched.ok && fetched.value.some((country) => country.name !== undefined);
    return named ? "ready" : "failed";
  });

  const named = countries.filter((country) => country.name !== undefined);
  // Two countries may share a name, so an entry is known by its place in the list.
  const places = new Map(named.map((country, index) => [country, index]));
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: "block", mb: 1 }}>
        {texts.country}
      </Typography>
      {load.phase === "loading" ? (
        <LoadingWidget inline message={texts.loadingCountries} />
      ) : (
        <>
          <Autocomplete
            id={id}
            options={named}
            value={value}
            onChange={(_event, chosen) => onChange(chosen)}
            getOptionLabel={(country) => country.name ?? ""}
            getOptionKey={(country) => places.get(country) ?? -1}
            filterOptions={matchingCountries}
            noOptionsText={texts.noCountry}
            openText={texts.openList}
            closeText={texts.closeList}
            clearText={texts.clearChoice}
            sx={indicatorTargets}
            renderInput={(params) => (
              <TextField
                {...params}
                error={message !== undefined}
                helperText={message}
                sx={{ "& .MuiOutlinedInput-root": { backgroundColor: palette.white } }}
              />
            )}
          />
          {named.length === 0 && (
            <FailedLoad compact message={texts.countriesNotLoaded} onRetry={load.retry} />
          )}
        </>
      )}
    </Box>
  );
}
