/**
 * The texts of the pictures, videos, rich text and comments several screens share, as the app
 * has always shown them.
 */
export const mediaPublished = {
  video: "Video",
  pictureUnavailable: "Picture unavailable",
  videoUnavailable: "This video is not available",
  /** `{title}` is the video's title as the service sent it. */
  playVideo: "Play video: {title}",
  videoTitled: "Video: {title}",
  formattingNotLoaded: "The formatting could not be loaded.",
  comment: "Comment",
  /** `{date}` is the comment's time, in the app's one form of dates. */
  commentDate: "Date: {date}",
  commentTitle: "Title: ",
};

export type MediaTexts = typeof mediaPublished;
