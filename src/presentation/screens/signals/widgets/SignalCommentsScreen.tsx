import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import { SignalsProvider } from "../../../../business_logic/signals_provider";
import type { Comment } from "../../../../data/models/comment_model";
import type { Signal } from "../../../../data/models/signal_model";
import { debugLog } from "../../../../services/debug_log";
import { BackButton } from "../../../common_widgets/BackButton";
import { CommentTile } from "../../../common_widgets/CommentTile";
import { LoadPhaseSwitch } from "../../../common_widgets/LoadPhaseSwitch";
import { NoDateFound } from "../../../common_widgets/NoDateFound";
import { PullToRefresh } from "../../../common_widgets/PullToRefresh";
import type { RefreshOutcome } from "../../../../business_logic/paged_feed";
import { useProviderWithoutListening } from "../../../hooks/use_provider";
import { useScreenLoad } from "../../../hooks/use_screen_load";
import { CommentsHeading } from "./CommentsHeading";
import { palette } from "@/utils/palette";

/** The comments of one signal, each a card that opens in full. */
export function SignalCommentsScreen({ signal }: { signal: Signal }) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const [comments, setComments] = useState<readonly Comment[]>([]);
  const load = useScreenLoad(async (isShown) => {
    const loaded = await provider.getSignalComments(signal);
    if (loaded.length === 0 && provider.commentsLoadFailed) return "failed";
    if (isShown()) setComments(loaded);
    return loaded.length > 0 ? "ready" : "empty";
  }, String(signal.id));

  // The comments shown stay until the new ones are in; a failure keeps them.
  const refresh = async (): Promise<RefreshOutcome> => {
    const loaded = await provider.getSignalComments(signal);
    if (loaded.length === 0 && provider.commentsLoadFailed) return "failed";
    setComments(loaded);
    load.settle(loaded.length > 0 ? "ready" : "empty");
    return "landed";
  };

  const listed = () =>
    comments.map((comment, index) => {
      debugLog("comments length: ", comments.length);
      return <CommentTile key={comment.id ?? `at-${index}`} comment={comment} />;
    });

  return (
    <PullToRefresh
      onRefresh={refresh}
      failedText="The comments could not be refreshed."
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
          loadingText="Loading Comments"
          failedText="The comments could not be loaded."
          empty={<NoDateFound message="No comments yet" icon={ErrorOutline} />}
          ready={listed}
        />
      </Box>
    </PullToRefresh>
  );
}
