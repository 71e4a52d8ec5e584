/** Placeholder until the screen lands. */
export function ArticlesScreen() {
  return null;
}
