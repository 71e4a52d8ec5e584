/*
 * English texts shared by pictures, videos, rich text and comments. `commentTitle` has no
 * placeholder and ends in a space, unlike `commentDate`, which holds `{date}`.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { MediaTexts } from "./published";

const mediaEnglish: TextTable<MediaTexts> = {
  video: "Video",
  pictureUnavailable: "Picture unavailable",
  videoUnavailable: "This video is not available",
  playVideo: "Play video: {title}",
  videoTitled: "Video: {title}",
  formattingNotLoaded: "The formatting could not be loaded.",
  comment: "Comment",
  commentDate: "Date: {date}",
  commentTitle: "Title: ",
};

export default mediaEnglish;
