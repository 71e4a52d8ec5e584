import Box from "@mui/material/Box";
import { themeColor } from "@/presentation/theme";

const dash = 4;

/** A thin separator of dashes in the theme colour, as wide as its space. */
export function CustomDottedLine() {
  return (
    <Box
      role="separator"
      sx={{
        width: "100%",
        height: "1px",
        backgroundImage: `linear-gradient(to right, ${themeColor} 50%, transparent 50%)`,
        backgroundSize: `${dash * 2}px 1px`,
        backgroundRepeat: "repeat-x",
      }}
    />
  );
}
