/**
 * A parameter of the address the app was opened at, such as the entry an installed app's
 * shortcut asks for (`/?entry=vip`); null when there is none or no address (tests).
 */
export function startParameter(name: string): string | null {
  if (typeof location === "undefined") return null;
  return new URLSearchParams(location.search).get(name);
}
