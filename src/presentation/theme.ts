import { createTheme } from "@mui/material/styles";

/** The program's accent: active entries, borders, progress indicators and filled buttons. */
export const themeColor = "#033649";

/** The red of error snack bars and error borders. */
export const errorColor = "#F44336";

export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: themeColor },
    error: { main: errorColor },
  },
});
