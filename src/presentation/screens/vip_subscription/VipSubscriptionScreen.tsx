/** Placeholder until the screen lands. */
export function VipSubscriptionScreen() {
  return null;
}
