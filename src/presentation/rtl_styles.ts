import createCache from "@emotion/cache";
import { createTheme } from "@mui/material/styles";
import rtlPlugin from "stylis-plugin-rtl";
import { theme } from "./theme";

/**
 * What a right-to-left page needs of the component library: its styles written with every side
 * turned round (a rule marked `@noflip` keeps its side), and components that know their
 * direction. Fetched only when Arabic is chosen.
 *
 * It goes without stylis's vendor prefixer, which would come with the first screen of every
 * language (the default cache's prefixer is the style library's own and cannot be reused): in
 * Arabic the styles are written unprefixed, `-webkit-user-select` for older WebKit among them.
 */
export const rightToLeftStyles = {
  cache: createCache({ key: "muirtl", stylisPlugins: [rtlPlugin] }),
  theme: createTheme(theme, { direction: "rtl" }),
};
