import { createTheme } from "@mui/material/styles";

/** The program's accent: active entries, borders, progress indicators and filled buttons. */
export const themeColor = "#033649";

/**
 * The red of error snack bars, error borders and field messages; dark enough for small text on
 * white and for white text on it (contrast at least 4.5 to 1).
 */
export const errorColor = "#D32F2F";

/**
 * A plain theme: no CSS variables and no colour schemes. The build leaves the library's code for
 * those out of the first screen's script, so turning either on needs that build setting gone.
 */
export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: themeColor },
    error: { main: errorColor },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // Whoever moves by keyboard sees where the focus is on every control; text fields show
        // it with their own border instead.
        ":focus-visible:not(input, textarea)": {
          outline: `2px solid ${themeColor}`,
          outlineOffset: 2,
        },
      },
    },
  },
});
