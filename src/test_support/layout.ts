import { vi } from "vitest";

/**
 * happy-dom lays nothing out, so a virtualised list would show no rows: every element gets a
 * phone-sized box whose content is `scrollHeight` high, and every row the same height. Undo it
 * with `vi.restoreAllMocks()`.
 */
interface PhoneLayout {
  readonly width?: number;
  readonly height?: number;
  readonly rowHeight?: number;
  readonly scrollHeight?: number;
}

export function givePhoneLayout({
  width = 412,
  height = 915,
  rowHeight = 100,
  scrollHeight,
}: PhoneLayout = {}): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(rowHeight);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(
    scrollHeight ?? 4 * height,
  );
}
