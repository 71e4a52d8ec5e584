/**
 * The texts of a signal's comments and of a subcategory's last-updated comments, as the app has
 * always shown them.
 */
export const commentsPublished = {
  heading: "Comments",
  loading: "Loading Comments",
  none: "No comments yet",
  failed: "The comments could not be loaded.",
  refreshFailed: "The comments could not be refreshed.",
  loadingMore: "Loading signals",
  lastUpdated: "Last updated comments",
  untitled: "title",
};

export type CommentsTexts = typeof commentsPublished;
