/*
 * Shows one of three views in the same frame: a notice when no video id comes out of the link, a
 * poster button, or the embedded player. The id is worked out on every render, while the step from
 * poster to player is held in local state that a tap sets.
 */
import PlayCircleFilled from "@mui/icons-material/PlayCircleFilled";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";
import { youtubeEmbedAddress, youtubeVideoId } from "@/presentation/text/youtube_video_id";
import { useTexts } from "@/presentation/hooks/use_texts";
import { mediaTexts } from "@/presentation/texts/media";
import { fillText } from "@/presentation/texts/plural";

/**
 * Shared by all three views, so the page does not shift when one replaces another. The relative
 * position is what the absolutely placed iframe fills, and the hidden overflow keeps it inside.
 */
const frame = {
  position: "relative",
  width: "100%",
  aspectRatio: "16 / 9",
  bgcolor: themeColor,
  overflow: "hidden",
} as const;

/**
 * The YouTube video of `url` in a 16:9 frame. The player is loaded only on a tap on its poster,
 * which spares the phone's data and tells YouTube nothing until the person wants the video.
 */
export function YoutubePlayerCustomWidget({ url, title }: { url: string; title: string }) {
  // Set to true by the tap and never back, so the poster returns only with a fresh mount.
  const [playing, setPlaying] = useState(false);
  const id = youtubeVideoId(url);
  const texts = useTexts(mediaTexts);

  // An empty id means there is nothing to embed. This return must stay below the hooks, which have
  // to run in the same order on every render.
  if (id === "") {
    return (
      <Box sx={{ ...frame, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography role="status" sx={{ color: palette.white, textAlign: "center", p: 2 }}>
          {texts.videoUnavailable}
        </Typography>
      </Box>
    );
  }

  // Until the tap no iframe is in the page. The button holds just an icon, so its label carries
  // the video's title.
  if (!playing) {
    return (
      <ButtonBase
        aria-label={fillText(texts.playVideo, { title })}
        onClick={() => setPlaying(true)}
        sx={{ ...frame, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <PlayCircleFilled sx={{ color: palette.white, fontSize: 72 }} />
      </ButtonBase>
    );
  }

  return (
    <Box sx={frame}>
      <Box
        component="iframe"
        src={youtubeEmbedAddress(id)}
        title={fillText(texts.videoTitled, { title })}
        data-video-id={id}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
      />
    </Box>
  );
}
