/** Placeholder until the screen lands. */
export function AboutUsScreen() {
  return null;
}
