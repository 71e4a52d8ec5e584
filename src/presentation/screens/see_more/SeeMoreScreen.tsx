/** Placeholder until the screen lands. */
export function SeeMoreScreen() {
  return null;
}
