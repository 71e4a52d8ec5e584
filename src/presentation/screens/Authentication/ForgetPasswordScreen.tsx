/** Placeholder until the screen lands. */
export function ForgetPasswordScreen() {
  return null;
}
