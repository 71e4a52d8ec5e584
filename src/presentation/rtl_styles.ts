import createCache from "@emotion/cache";
import { createTheme } from "@mui/material/styles";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { theme } from "./theme";

/**
 * What a right-to-left page needs of the component library: its styles written with every side
 * turned round (a rule marked `@noflip` keeps its side), and components that know their
 * direction. Fetched only when Arabic is chosen.
 */
export const rightToLeftStyles = {
  cache: createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] }),
  theme: createTheme(theme, { direction: "rtl" }),
};
