import Dialog from "@mui/material/Dialog";
import { Suspense, useCallback, useId, type ReactNode } from "react";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";

export interface DialogFrameProps {
  readonly onEscape: () => void;
  readonly onBarrierTap: () => void;
  readonly children: ReactNode;
}

/**
 * A ref for a dialog's frame that names the dialog by its first heading, so that a screen reader
 * says what the dialog is about. The content may arrive later (it can be lazily loaded), so the
 * name follows it.
 */
function useNameFromFirstHeading(): (frame: HTMLElement | null) => (() => void) | undefined {
  const headingId = useId();
  return useCallback(
    (frame: HTMLElement | null) => {
      if (!frame) return undefined;
      const name = () => {
        const heading = frame.querySelector("h1, h2, h3, h4, h5, h6, [role='heading']");
        if (!heading) {
          frame.removeAttribute("aria-labelledby");
          return;
        }
        if (heading.id === "") heading.id = headingId;
        frame.setAttribute("aria-labelledby", heading.id);
      };
      name();
      const observer = new MutationObserver(name);
      observer.observe(frame, { childList: true, subtree: true });
      return () => observer.disconnect();
    },
    [headingId],
  );
}

/**
 * The modal frame of a dialog route: its shade, focus trap and transition. Its code comes with
 * the first dialog (or ahead of it, once the first screen is up), not with the first screen.
 */
export function DialogFrame({ onEscape, onBarrierTap, children }: DialogFrameProps) {
  const nameFrame = useNameFromFirstHeading();
  return (
    <Dialog
      open
      onClose={(_event, reason) => (reason === "escapeKeyDown" ? onEscape() : onBarrierTap())}
      slotProps={{
        paper: {
          elevation: 0,
          // A phone's width is precious: the dialog keeps 16 px at each side, not 32.
          sx: {
            background: "transparent",
            overflow: "visible",
            m: 2,
            maxWidth: "calc(100% - 32px)",
          },
          ref: nameFrame,
        },
      }}
    >
      <Suspense fallback={<LoadingWidget message="" />}>{children}</Suspense>
    </Dialog>
  );
}
