import { textDirection } from "./text_direction";

/** The controls that embed or override the direction of what follows them (LRE, RLE, PDF, LRO, RLO). */
const directionControls = /[\u202A-\u202E]/g;

/**
 * A plain text of the service as it may be shown: without the controls that would make it read
 * in another order than it was written ("gnp.exe" shown as "exe.png").
 */
export function cleanServiceText(text: string): string {
  return text.replace(directionControls, "");
}

/**
 * The direction attributes of a shown service text. Its element is always isolated from what
 * stands around it: an Arabic text runs right to left and is read in Arabic, any other takes
 * the direction of its first strong letter.
 */
export function serviceTextDirection(text: string): { lang?: "ar"; dir: "rtl" | "auto" } {
  const arabic = textDirection(text);
  return arabic.dir === "rtl" ? { lang: "ar", dir: "rtl" } : { dir: "auto" };
}
