/** Placeholder until the screen lands. */
export function OurServicesScreen() {
  return null;
}
