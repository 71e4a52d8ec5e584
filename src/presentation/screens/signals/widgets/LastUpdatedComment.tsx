/*
 * Shows a heading over the last-updated comments of the chosen subcategory and keeps them in step
 * with that choice. An effect asks the signals provider to open the list, and the results come
 * back through selectors on two providers: comments and choice from one, load state and failure
 * from the other. The area below the heading then shows a notice, a loader or the paged list.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { LastUpdatedCommentsProvider } from "@/business_logic/last_updated_comments_provider";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import type { Comment } from "@/data/models/comment_model";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import { PagedList } from "@/presentation/common_widgets/PagedList";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useTexts } from "@/presentation/hooks/use_texts";
import { commentsTexts } from "@/presentation/texts/comments";
import { CommentsHeading } from "./CommentsHeading";
import { LastUpdatedCommentTile } from "./LastUpdatedCommentTile";
import { supportButtonClearance } from "./support_button_clearance";

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderComment = (comment: Comment) => <LastUpdatedCommentTile comment={comment} />;
/**
 * A comment without an id is keyed by its place, such as "at-2" for the third. An id of 0 is still
 * used, as only null or undefined falls through.
 */
const commentKey = (comment: Comment, index: number) => comment.id ?? `at-${index}`;

/** The last-updated comments of the chosen subcategory, page by page. */
export function LastUpdatedComment() {
  const provider = useProviderWithoutListening(SignalsProvider);
  const texts = useTexts(commentsTexts);
  // None until the chosen subcategory's comments are listed.
  const comments = useProviderSelector(
    SignalsProvider,
    (signals) => signals.lastUpdatedCommentsOfChoice,
  );
  const state = useProviderSelector(LastUpdatedCommentsProvider, (listing) => listing.state);
  const failed = useProviderSelector(LastUpdatedCommentsProvider, (listing) => listing.loadFailed);
  const subCategory = useProviderSelector(SignalsProvider, (signals) => signals.chosenSubCategory);

  // Runs on mounting and again whenever the subcategory changes. The void matters: React takes an
  // effect's return value as its cleanup function, and a promise is not one.
  useEffect(() => void provider.openLastUpdatedComments(), [provider, subCategory]);

  const area = () => {
    // Checked first, so that having no subcategory gives the notice even while the comments are
    // undefined, which would otherwise show the loader.
    if (subCategory === undefined) {
      return <NoDateFound message={texts.none} icon={ErrorOutline} />;
    }
    // Only this loading state replaces the list. While more comments load, the list stays and
    // shows its own loading text at the end.
    if (comments === undefined || state === SignalsProviderState.lastCommentsLoading) {
      return <LoadingWidget message={texts.loading} />;
    }
    // Retry passes true when nothing is listed and false once there are comments, so a failed
    // first load is told apart from a failed later page.
    return (
      <PagedList
        items={comments}
        renderItem={renderComment}
        itemKey={commentKey}
        loadingMore={state === SignalsProviderState.moreLastCommentsLoading}
        failed={failed}
        onNearEnd={() => void provider.getLastUpdatedComment()}
        onRetry={() => void provider.getLastUpdatedComment(comments.length === 0)}
        emptyContent={<NoDateFound message={texts.none} icon={ErrorOutline} />}
        loadingMoreText={texts.loadingMore}
        failedText={texts.failed}
        label={texts.lastUpdated}
        refresh={{
          // Returns the promise, unlike the calls above that discard theirs, so the list can
          // follow the outcome of the refresh.
          onRefresh: () => provider.refreshLastUpdatedComments(),
          failedText: texts.refreshFailed,
        }}
        estimateSize={58}
        endSpace={supportButtonClearance}
      />
    );
  };

  // The zero minimum height lets the list area shrink below its content's height, so it is bounded
  // by the column rather than stretching it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", p: "10px" }}>
      <CommentsHeading />
      <Box sx={{ flex: 1, minHeight: 0, mt: "20px" }}>{area()}</Box>
    </Box>
  );
}
