/** How the records of a feed are told apart, and whether one has changed. */
export interface ItemIdentity<T> {
  readonly id: (item: T) => number | string | undefined;
  readonly same: (a: T, b: T) => boolean;
}

/**
 * `items` followed by those of `more` that it does not show yet (told apart by `identity`; without
 * it every record is new): a record that moved to a later page while pages were fetched shows once.
 */
export function withoutRepeats<T>(
  items: readonly T[],
  more: readonly T[],
  identity: ItemIdentity<T> | undefined,
): readonly T[] {
  if (!identity) return [...items, ...more];
  const shown = new Set(items.map(identity.id));
  const result = [...items];
  for (const item of more) {
    const id = identity.id(item);
    if (id !== undefined && shown.has(id)) continue;
    if (id !== undefined) shown.add(id);
    result.push(item);
  }
  return result;
}
