/** Placeholder until the screen lands. */
export function MainScreen() {
  return null;
}
