import { layoutDirection, type Direction } from "@/presentation/text/layout_direction";
import { useLanguage } from "./use_texts";

/** The direction of a part laid out `asPublished` with the default texts, in the chosen language. */
export function useLayoutDirection(asPublished: Direction = "ltr"): Direction {
  return layoutDirection(useLanguage(), asPublished);
}

/** Whether the part's arrows must point the other way than with the default texts. */
export function useMirrored(asPublished: Direction = "ltr"): boolean {
  return useLayoutDirection(asPublished) !== asPublished;
}
