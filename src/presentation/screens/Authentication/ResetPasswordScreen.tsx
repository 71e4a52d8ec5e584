/** Placeholder until the screen lands. */
export function ResetPasswordScreen() {
  return null;
}
