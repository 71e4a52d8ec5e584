/** Placeholder until the screen lands. */
export function NotificationScreen() {
  return null;
}
