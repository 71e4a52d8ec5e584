import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import { styled } from "@mui/material/styles";
import { themeColor } from "@/presentation/theme";
import { appConfig } from "@/services/app_config";
import { DateHelper } from "@/utils/date_helper";
import { brokenPicture, NetworkPicture } from "./NetworkPicture";
import { TintedImage } from "./TintedImage";
import { useTexts } from "@/presentation/hooks/use_texts";
import { mediaTexts } from "@/presentation/texts/media";

/** Fills its box and centres what it holds. */
const centredFill = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** A video in a list: the play sign on the theme colour; no picture of the video is fetched. */
function VideoThumbnail() {
  const texts = useTexts(mediaTexts);
  return (
    <Box role="img" aria-label={texts.video} sx={{ ...centredFill, bgcolor: themeColor }}>
      <PlayArrow sx={{ color: "rgba(255, 255, 255, 0.3)", fontSize: 40 }} />
    </Box>
  );
}

/** A picture of a list that could not be had: the broken picture, faint, on the theme colour. */
function TileErrorImage() {
  const texts = useTexts(mediaTexts);
  return (
    <Box sx={{ ...centredFill, bgcolor: themeColor }}>
      <TintedImage
        src={brokenPicture}
        color="rgba(255, 255, 255, 0.2)"
        size={40}
        label={texts.pictureUnavailable}
      />
    </Box>
  );
}

/** A list tile's picture, fetched lazily, or the play sign for a video. */
export function TileMedia({ video, src }: { video: boolean; src: string | undefined }) {
  if (video) return <VideoThumbnail />;
  return (
    <NetworkPicture
      src={src}
      alt=""
      fallback={<TileErrorImage />}
      width="100%"
      height="100%"
      lazy
    />
  );
}

/** The picture of a details page that could not be had, in the faint theme colour. */
export function DetailsErrorImage() {
  const texts = useTexts(mediaTexts);
  return (
    <Box sx={centredFill}>
      <TintedImage
        src={brokenPicture}
        color="rgba(3, 54, 73, 0.2)"
        size={160}
        label={texts.pictureUnavailable}
      />
    </Box>
  );
}

/** The date line of an article, or nothing when it has no readable date. */
export function publishDateText(publishDate: string | undefined): string | undefined {
  if (publishDate === undefined) return undefined;
  return DateHelper.formatServiceDateTime(publishDate, appConfig);
}

// Clamping to lines still needs the prefixed box model, which the style typings mark as legacy.
/** Cuts its text after two lines with an ellipsis. */
export const TwoLines = styled("span")`
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;
