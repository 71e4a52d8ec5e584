import { createTheme } from "@mui/material/styles";
import { palette } from "@/utils/palette";

/** The program's accent: active entries, borders, progress indicators and filled buttons. */
export const themeColor = palette.accent;

/** The red of error snack bars, error borders and field messages. */
export const errorColor = palette.error;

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
    // Buttons say their text as it is written, as the app's own buttons do.
    MuiButton: { styleOverrides: { root: { textTransform: "none" } } },
    MuiCssBaseline: {
      styleOverrides: {
        // A sideways swipe that no scroller takes is not the browser's "back": only the back
        // button and the system's back gesture leave a page.
        html: { overscrollBehaviorX: "none" },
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
