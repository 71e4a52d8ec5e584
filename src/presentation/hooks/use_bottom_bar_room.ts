import { useLayoutEffect } from "react";

/** The CSS variable that holds the room the bottom bar takes at the foot of the screen. */
const roomVariable = "--bottom-bar-room";

/** What floats at the foot of the screen keeps above the bottom bar, if one is shown. */
export const aboveBottomBar = (gap: number) => `calc(${gap}px + var(${roomVariable}, 0px))`;

/** While the calling bar is mounted, floating things keep `height` pixels above the foot. */
export function useBottomBarRoom(height: number): void {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty(roomVariable, `calc(env(safe-area-inset-bottom, 0px) + ${height}px)`);
    return () => {
      root.removeProperty(roomVariable);
    };
  }, [height]);
}
