/*
 * Loads one signal's comments into the shared holder and shows them under a pull-to-refresh. The
 * load hook keeps the phase (loading, ready, empty or failed), and the selector supplies the list
 * drawn in the ready phase. A refresh goes through the same holder and settles the phase only when
 * it lands, so the list and the phase have to be kept in step here.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import { SignalCommentsProvider } from "@/business_logic/signal_comments_provider";
import type { Comment } from "@/data/models/comment_model";
import type { Signal } from "@/data/models/signal_model";
import { debugLog } from "@/services/debug_log";
import { BackButton } from "@/presentation/common_widgets/BackButton";
import { CommentTile } from "@/presentation/common_widgets/CommentTile";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import { PullToRefresh } from "@/presentation/common_widgets/PullToRefresh";
import type { RefreshOutcome } from "@/business_logic/refresh";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { useTexts } from "@/presentation/hooks/use_texts";
import { commentsTexts } from "@/presentation/texts/comments";
import { CommentsHeading } from "./CommentsHeading";
import { palette } from "@/utils/palette";

/**
 * One shared array, so the selector returns the same reference each time the holder is on another
 * signal; a new empty array per call would look like a change to any comparison by identity.
 */
const noComments: readonly Comment[] = [];

/** The comments of one signal, each a card that opens in full. */
export function SignalCommentsScreen({ signal }: { signal: Signal }) {
  const holder = useProviderWithoutListening(SignalCommentsProvider);
  const texts = useTexts(commentsTexts);
  // The holder keeps the comments of the last signal asked for: this page's, while it is on top.
  const comments = useProviderSelector(SignalCommentsProvider, (each) =>
    each.signal?.id === signal.id ? each.comments : noComments,
  );
  // The length decides before the failure flag does. Two comments give "ready" even with the flag
  // set, none with the flag set gives "failed", and none without it gives "empty". The signal's id
  // is passed along as the key of the load.
  const load = useScreenLoad(async () => {
    const loaded = await holder.getSignalComments(signal);
    if (loaded.length === 0 && holder.commentsLoadFailed) return "failed";
    return loaded.length > 0 ? "ready" : "empty";
  }, String(signal.id));

  // The comments shown stay until the new ones are in; a failure keeps them.
  const refresh = async (): Promise<RefreshOutcome> => {
    const outcome = await holder.refreshSignalComments(signal);
    // Any other outcome leaves the phase alone, and with it what is on screen. The count is read
    // from the holder after the wait, because the comments variable still has the value of the
    // render that created this function.
    if (outcome === "landed") load.settle(holder.comments.length > 0 ? "ready" : "empty");
    return outcome;
  };

  const listed = () =>
    comments.map((comment, index) => {
      debugLog("comments length: ", comments.length);
      // A comment without an id is keyed by its place; the prefix keeps place 1 ("at-1") apart
      // from id 1.
      return <CommentTile key={comment.id ?? `at-${index}`} comment={comment} />;
    });

  // Pulling is disabled in the loading phase, so a refresh cannot be started by hand on top of a
  // load that is still running.
  return (
    <PullToRefresh
      onRefresh={refresh}
      failedText={texts.refreshFailed}
      disabled={load.phase === "loading"}
      header={
        <>
          <Box component="header" sx={{ px: 0.5, pt: "env(safe-area-inset-top)" }}>
            <BackButton />
          </Box>
          <Box sx={{ px: "10px" }}>
            <CommentsHeading />
          </Box>
        </>
      }
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          bgcolor: palette.white,
          display: "flex",
          flexDirection: "column",
          px: "10px",
          pt: "20px",
          pb: 2,
          // The waiting, empty and failed states stand in the middle of the space left.
          justifyContent: load.phase === "ready" ? "flex-start" : "center",
        }}
      >
        <LoadPhaseSwitch
          load={load}
          loadingText={texts.loading}
          failedText={texts.failed}
          empty={<NoDateFound message={texts.none} icon={ErrorOutline} />}
          ready={listed}
        />
      </Box>
    </PullToRefresh>
  );
}
