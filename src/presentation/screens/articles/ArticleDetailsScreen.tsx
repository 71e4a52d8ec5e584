/*
 * Lays out an article that the caller already holds, so it has no fetch and no loading or failed
 * phase of its own. The title comes first, then the media, the date if there is one, and the HTML
 * body; the media type decides whether the media part is told to show a picture.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { MediaType, type Article } from "@/data/models/article_model";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import { DetailsMedia, DetailsTitle } from "@/presentation/common_widgets/details_parts";
import { publishDateText } from "@/presentation/common_widgets/media_parts";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { useTexts } from "@/presentation/hooks/use_texts";
import { articlesTexts } from "@/presentation/texts/articles";
import { palette } from "@/utils/palette";

/** One article in full: title, picture or video, date and body. */
export function ArticleDetailsScreen({ article }: { article: Article }) {
  // May be undefined, in which case the date row is left out and the spacers around it stay. When
  // present, it is shown left to right whatever the direction of the page.
  const date = publishDateText(article.publishDate);
  const texts = useTexts(articlesTexts);
  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <PageAppBar title={texts.title} variant="theme" />
      <Box component="article" sx={{ p: "10px" }}>
        <DetailsTitle title={article.title} />
        <Box sx={{ height: 10 }} />
        <DetailsMedia
          isPicture={article.mediaType === MediaType.image}
          mediaUrl={article.mediaUrl}
          title={article.title}
        />
        <Box sx={{ height: 5 }} />
        {date !== undefined && (
          <Typography dir="ltr" sx={{ fontSize: 14, color: "text.secondary", textAlign: "end" }}>
            {date}
          </Typography>
        )}
        <Box sx={{ height: 10 }} />
        <ServiceHtml html={article.body} lang="ar" />
      </Box>
    </Box>
  );
}
