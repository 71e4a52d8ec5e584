/*
 * English texts for comments; `loadingMore` speaks of comments and `untitled` reads "Untitled",
 * where the published table has "Loading signals" and "title".
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { CommentsTexts } from "./published";

const commentsEnglish: TextTable<CommentsTexts> = {
  heading: "Comments",
  loading: "Loading comments",
  none: "No comments yet",
  failed: "The comments could not be loaded.",
  refreshFailed: "The comments could not be refreshed.",
  loadingMore: "Loading more comments",
  lastUpdated: "Latest comments",
  untitled: "Untitled",
};

export default commentsEnglish;
