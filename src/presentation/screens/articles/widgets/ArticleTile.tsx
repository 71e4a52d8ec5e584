import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { MediaType, type Article } from "@/data/models/article_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CustomDottedLine } from "@/presentation/common_widgets/CustomDottedLine";
import { publishDateText, TileMedia, TwoLines } from "@/presentation/common_widgets/media_parts";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { textDirection } from "@/presentation/text/text_direction";

export const articleTileHeight = 80;

function buildArticleInfo(article: Article) {
  const date = publishDateText(article.publishDate);
  return (
    // Laid out right to left whatever the title's language; only an Arabic title is marked so.
    <Box
      dir="rtl"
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
            textAlign: "right",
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
        {buildArticleInfo(article)}
      </ButtonBase>
      <CustomDottedLine />
    </Box>
  );
});
