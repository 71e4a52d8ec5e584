/** A row's height and the width of the list it was laid out in. */
interface RowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Heights of rows already laid out, remembered by record and by the renderer that drew it, so a
 * row scrolled back into view, or a list shown again after a switch, is placed at its height
 * without being measured. A row laid out at another width is measured anew.
 */
const sizesByRenderer = new WeakMap<object, WeakMap<object, RowSize>>();

function sizesOf(renderer: object): WeakMap<object, RowSize> {
  let sizes = sizesByRenderer.get(renderer);
  if (!sizes) {
    sizes = new WeakMap();
    sizesByRenderer.set(renderer, sizes);
  }
  return sizes;
}

/** The height `record` had when `renderer` drew it in a list `width` wide, if it was laid out. */
export function rememberedHeight(
  renderer: object,
  record: unknown,
  width: number,
): number | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const size = sizesOf(renderer).get(record);
  return size && size.width === width ? size.height : undefined;
}

export function rememberHeight(
  renderer: object,
  record: unknown,
  width: number,
  height: number,
): void {
  if (typeof record !== "object" || record === null || width <= 0) return;
  sizesOf(renderer).set(record, { width, height });
}
