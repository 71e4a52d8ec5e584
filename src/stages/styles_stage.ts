// Evaluated in a task of its own, after React and before the app: the styling engine, the
// component library's theming and the app's theme, built here once.
export { ThemeProvider } from "@mui/material/styles";
export { default as CssBaseline } from "@mui/material/CssBaseline";
export { theme } from "@/presentation/theme";
