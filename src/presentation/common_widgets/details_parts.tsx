import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { DetailsErrorImage, TwoLines } from "./media_parts";
import { NetworkPicture } from "./NetworkPicture";
import { YoutubePlayerCustomWidget } from "./YoutubePlayerCustomWidget";
import { cleanServiceText } from "@/presentation/text/service_text";
import { ServiceText } from "./ServiceText";

/** The title of a details page: semi-bold, at most two lines. */
export function DetailsTitle({ title }: { title: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
      <TwoLines>
        <ServiceText text={title} layout="block" />
      </TwoLines>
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
  const name = cleanServiceText(title);
  if (!isPicture) return <YoutubePlayerCustomWidget url={mediaUrl ?? ""} title={name} />;
  return (
    <Box sx={{ width: "100%" }}>
      <NetworkPicture
        src={mediaUrl}
        alt={name}
        fallback={<DetailsErrorImage />}
        width="100%"
        height={220}
      />
    </Box>
  );
}
