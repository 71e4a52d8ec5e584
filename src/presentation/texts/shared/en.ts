import type { TextTable } from "@/presentation/texts/text_catalog";
import type { SharedTexts } from "./published";

const sharedEnglish: TextTable<SharedTexts> = {
  refresh: "Refresh",
  refreshing: "Refreshing",
  support: "Support",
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

export default sharedEnglish;
