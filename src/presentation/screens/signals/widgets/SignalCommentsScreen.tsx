import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { SignalsProvider } from "../../../../business_logic/signals_provider";
import type { Comment } from "../../../../data/models/comment_model";
import type { Signal } from "../../../../data/models/signal_model";
import { debugLog } from "../../../../services/debug_log";
import { BackButton } from "../../../common_widgets/BackButton";
import { CommentTile } from "../../../common_widgets/CommentTile";
import { FailedLoad } from "../../../common_widgets/FailedLoad";
import { LoadingWidget } from "../../../common_widgets/LoadingWidget";
import { NoDateFound } from "../../../common_widgets/NoDateFound";
import { PullToRefresh } from "../../../common_widgets/PullToRefresh";
import type { RefreshOutcome } from "../../../../business_logic/paged_feed";
import { useProviderWithoutListening } from "../../../hooks/use_provider";
import { CommentsHeading } from "./CommentsHeading";

type Outcome =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "loaded"; readonly comments: readonly Comment[] };

/** The comments of one signal, each a card that opens in full. */
export function SignalCommentsScreen({ signal }: { signal: Signal }) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; outcome: Outcome }>({
    attempt: 0,
    outcome: { kind: "loading" },
  });
  const current: Outcome = outcome.attempt === attempt ? outcome.outcome : { kind: "loading" };

  useEffect(() => {
    let left = false;
    void provider.getSignalComments(signal).then((comments) => {
      if (left) return;
      const failed = comments.length === 0 && provider.commentsLoadFailed;
      setOutcome({ attempt, outcome: failed ? { kind: "failed" } : { kind: "loaded", comments } });
    });
    return () => {
      left = true;
    };
  }, [provider, signal, attempt]);

  // The comments shown stay until the new ones are in; a failure keeps them.
  const refresh = async (): Promise<RefreshOutcome> => {
    const comments = await provider.getSignalComments(signal);
    if (comments.length === 0 && provider.commentsLoadFailed) return "failed";
    setOutcome({ attempt, outcome: { kind: "loaded", comments } });
    return "landed";
  };

  const area = () => {
    switch (current.kind) {
      case "loading":
        return <LoadingWidget message="Loading Comments" />;
      case "failed":
        return (
          <FailedLoad
            message="The comments could not be loaded."
            onRetry={() => setAttempt((value) => value + 1)}
          />
        );
      case "loaded":
        if (current.comments.length === 0) {
          return <NoDateFound message="No comments yet" icon={ErrorOutline} />;
        }
        return current.comments.map((comment, index) => {
          debugLog("comments length: ", current.comments.length);
          return <CommentTile key={comment.id ?? `at-${index}`} comment={comment} />;
        });
    }
  };

  const listed = current.kind === "loaded" && current.comments.length > 0;
  return (
    <PullToRefresh
      onRefresh={refresh}
      failedText="The comments could not be refreshed."
      disabled={current.kind === "loading"}
    >
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
        <Box component="header" sx={{ px: 0.5, pt: "env(safe-area-inset-top)" }}>
          <BackButton />
        </Box>
        <Box
          component="main"
          sx={{ flex: 1, display: "flex", flexDirection: "column", px: "10px", pb: 2 }}
        >
          <CommentsHeading />
          <Box
            sx={{
              flex: 1,
              mt: "20px",
              display: "flex",
              flexDirection: "column",
              // The waiting, empty and failed states stand in the middle of the space left.
              justifyContent: listed ? "flex-start" : "center",
            }}
          >
            {area()}
          </Box>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
