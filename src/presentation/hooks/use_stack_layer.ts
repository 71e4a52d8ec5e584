import { useEffect, useRef } from "react";
import { AppNavigator } from "@/presentation/navigation/app_navigator";

/**
 * Gives a panel or sheet that opens over its page without being a route its place in the back
 * stack while `open`: back and Escape then call `close` instead of leaving the page. Closing it
 * any other way (its own controls) gives the place up again.
 */
export function useStackLayer(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const layer = AppNavigator.openLayer(() => latestClose.current());
    return () => layer.close();
  }, [open]);
}
