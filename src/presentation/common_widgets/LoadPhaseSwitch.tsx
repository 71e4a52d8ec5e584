import type { ReactNode } from "react";
import type { ScreenLoad } from "@/presentation/hooks/use_screen_load";
import { FailedLoad } from "./FailedLoad";
import { LoadingWidget } from "./LoadingWidget";

/**
 * What a screen shows for where its load stands: the shared indicator while it waits, the
 * failure with "Retry" (which also tries again when the browser comes back online), what
 * stands for an empty list, or its content.
 */
export function LoadPhaseSwitch({
  load,
  loadingText = "",
  waiting,
  failedText,
  empty,
  ready,
}: {
  load: ScreenLoad;
  loadingText?: string;
  /** Shown while it waits instead of the shared indicator, by a screen that keeps its frame. */
  waiting?: ReactNode;
  failedText: string;
  /** Shown for "empty"; screens whose data cannot be empty leave it out. */
  empty?: ReactNode;
  ready: () => ReactNode;
}) {
  switch (load.phase) {
    case "loading":
      return waiting ?? <LoadingWidget message={loadingText} />;
    case "failed":
      return <FailedLoad message={failedText} onRetry={load.retry} />;
    case "empty":
      return empty ?? ready();
    case "ready":
      return ready();
  }
}
