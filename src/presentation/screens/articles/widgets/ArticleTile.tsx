import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { MediaType, type Article } from "@/data/models/article_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomDottedLine } from "@/presentation/common_widgets/CustomDottedLine";
import { publishDateText, TileMedia, TwoLines } from "@/presentation/common_widgets/media_parts";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import type { Direction } from "@/presentation/text/layout_direction";
import { textDirection } from "@/presentation/text/text_direction";

/**
 * Sets the button's height and also feeds the list's row estimate in ArticlesScreen, so changing
 * it here keeps the two in step.
 */
export const articleTileHeight = 80;

function buildArticleInfo(article: Article, direction: Direction) {
  const date = publishDateText(article.publishDate);
  return (
    // Laid out right to left whatever the title's language (left to right in English); only an
    // Arabic title is marked so.
    <Box
      dir={direction}
      lang={textDirection(article.title).lang}
      sx={{ minWidth: 0, textAlign: "start" }}
    >
      <Typography component="span" sx={{ display: "block", fontWeight: "bold", fontSize: 12 }}>
        <TwoLines>
          <ServiceText text={article.title} />
        </TwoLines>
      </Typography>
      {date !== undefined && (
        <Typography
          component="span"
          dir="ltr"
          sx={{
            display: "block",
            mt: "2px",
            fontSize: 12,
            color: "text.secondary",
            // At the end of a right-to-left tile, the start of a left-to-right one.
            textAlign: direction === "rtl" ? "end" : "start",
          }}
        >
          {date}
        </Typography>
      )}
    </Box>
  );
}

/** One article of the list: its picture (or the play sign), title and date; a tap opens it. */
export const ArticleTile = memo(function ArticleTile({ article }: { article: Article }) {
  const direction = useLayoutDirection("rtl");
  return (
    <Box>
      <ButtonBase
        onClick={() => void AppNavigator.pushNamed("/articleDetails", article)}
        sx={{
          display: "grid",
          gridTemplateColumns: "1fr 3fr",
          gap: 1,
          alignItems: "center",
          width: "100%",
          height: articleTileHeight,
          px: 1,
          py: "6px",
          textAlign: "inherit",
        }}
      >
        <Box sx={{ height: "100%", minWidth: 0 }}>
          <TileMedia video={article.mediaType === MediaType.video} src={article.mediaUrl} />
        </Box>
        {buildArticleInfo(article, direction)}
      </ButtonBase>
      <CustomDottedLine />
    </Box>
  );
});
