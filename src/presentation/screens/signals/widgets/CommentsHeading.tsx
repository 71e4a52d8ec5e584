/*
 * Draws the translated comments heading as bold, centred white text in a rounded box of the theme
 * colour; it takes no props, keeps no state and makes the text the `h1`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { commentsTexts } from "@/presentation/texts/comments";

/** The rounded "Comments" box above a list of comments. */
export function CommentsHeading() {
  const texts = useTexts(commentsTexts);
  return (
    <Box sx={{ bgcolor: themeColor, borderRadius: 3, py: 1.5, px: 2 }}>
      <Typography
        component="h1"
        sx={{ color: palette.white, fontWeight: "bold", textAlign: "center" }}
      >
        {texts.heading}
      </Typography>
    </Box>
  );
}
