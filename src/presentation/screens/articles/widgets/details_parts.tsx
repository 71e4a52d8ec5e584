import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { DetailsErrorImage, TwoLines } from "./media_parts";
import { NetworkPicture } from "./NetworkPicture";
import { YoutubePlayerCustomWidget } from "./YoutubePlayerCustomWidget";
import { textDirection } from "../../../common_widgets/text_direction";

/** The title of a details page: semi-bold, at most two lines. */
export function DetailsTitle({ title }: { title: string }) {
  return (
    <Typography
      variant="h6"
      component="h2"
      dir="auto"
      {...textDirection(title)}
      sx={{ fontWeight: 600 }}
    >
      <TwoLines>{title}</TwoLines>
    </Typography>
  );
}

/** The picture, 220 high across the page, or the video player, of an article or a service. */
export function DetailsMedia({
  isPicture,
  mediaUrl,
  title,
}: {
  isPicture: boolean;
  mediaUrl: string | undefined;
  title: string;
}) {
  if (!isPicture) return <YoutubePlayerCustomWidget url={mediaUrl ?? ""} title={title} />;
  return (
    <Box sx={{ width: "100%" }}>
      <NetworkPicture
        src={mediaUrl}
        alt={title}
        fallback={<DetailsErrorImage />}
        width="100%"
        height={220}
      />
    </Box>
  );
}
