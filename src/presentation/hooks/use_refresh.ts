import { useEffect, useMemo, useRef, useState } from "react";
import type { RefreshOutcome } from "@/business_logic/refresh";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { shellTexts } from "@/presentation/texts/shell";
import { useTexts } from "./use_texts";

/**
 * Runs a refresh; one that failed says so in a snack bar whose "Retry" runs it again. Gives a
 * function that starts the refresh and whether one is running.
 */
export function useRefresh(
  onRefresh: () => Promise<RefreshOutcome>,
  failedText: string,
): { readonly refreshing: boolean; readonly refresh: () => Promise<void> } {
  const texts = useTexts(shellTexts);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ onRefresh, failedText, retry: texts.retry });
  useEffect(() => {
    latest.current = { onRefresh, failedText, retry: texts.retry };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useMemo(() => {
    const run = async (): Promise<void> => {
      setRefreshing(true);
      let outcome: RefreshOutcome;
      try {
        outcome = await latest.current.onRefresh();
      } finally {
        if (mounted.current) setRefreshing(false);
      }
      if (outcome === "failed") {
        CommonUIActions.showErrorSnackBar(latest.current.failedText, {
          label: latest.current.retry,
          onClick: () => void run(),
        });
      }
    };
    return run;
  }, []);
  return { refreshing, refresh };
}
