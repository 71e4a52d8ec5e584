/** Placeholder until the screen lands. */
export function ContactUsScreen() {
  return null;
}
