/** Placeholder until the screen lands. */
export function ServicesExplained() {
  return null;
}
