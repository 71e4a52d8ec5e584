import worldCountries, { type IntlDirectDialingCode } from "world-countries";

export interface CountryRecord {
  id: number;
  iso: string;
  name: string;
  nicename: string;
  iso3: string;
  numcode: number | null;
  phonecode: number | null;
}

/**
 * The dialling code of a country. Where a root is shared by several suffixes (the +1 and +7
 * areas), the root alone is the country's code; a single suffix belongs to the code.
 */
function phonecodeOf(idd: IntlDirectDialingCode): number | null {
  if (!idd.root) return null;
  const digits = idd.suffixes.length === 1 ? `${idd.root}${idd.suffixes[0] ?? ""}` : idd.root;
  const code = Number.parseInt(digits.replace("+", ""), 10);
  return Number.isNaN(code) ? null : code;
}

function numcodeOf(ccn3: string): number | null {
  const code = Number.parseInt(ccn3, 10);
  return Number.isNaN(code) ? null : code;
}

/** The country table in the classic layout, with readable names. */
export function buildCountries(): CountryRecord[] {
  return [...worldCountries]
    .sort((left, right) => left.name.common.localeCompare(right.name.common, "en"))
    .map((country, index) => ({
      id: index + 1,
      iso: country.cca2,
      name: country.name.common,
      nicename: country.name.common,
      iso3: country.cca3,
      numcode: numcodeOf(country.ccn3),
      phonecode: phonecodeOf(country.idd),
    }));
}
