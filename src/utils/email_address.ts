/**
 * The e-mail address syntax the forms accept: a dot-atom or quoted local part of at most 64
 * characters, an at sign, and a host name of two or more labels or a bracketed IP literal; at
 * most 254 characters in all. Characters above code 127 count as letters, so international
 * addresses pass. Lengths are in UTF-16 code units.
 */
export function isValidEmailAddress(address: string): boolean {
  if (address.length < 1 || address.length > 254) return false;
  const localPart = leadingLocalPart(address);
  if (localPart === undefined || localPart.length > 64) return false;
  const domain = address.slice(localPart.length + 1);
  return isHostName(domain) || isAddressLiteral(domain);
}

const dotAtom =
  /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\uFFFF]+(\.[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~\u0080-\uFFFF]+)*@/;

/** Printable ASCII but the quote and the backslash, which appear only escaped by a backslash. */
const quotedString = /^"([\x20\x21\x23-\x5B\x5D-\x7E\u0080-\uFFFF]|\\[\x20-\x7E\u0080-\uFFFF])*"@/;

/** The part before the at sign that ends it: a quoted string may itself hold at signs. */
function leadingLocalPart(address: string): string | undefined {
  const match = dotAtom.exec(address) ?? quotedString.exec(address);
  return match?.[0].slice(0, -1);
}

const hostLabel = /^[A-Za-z0-9\u0080-\uFFFF]([A-Za-z0-9\u0080-\uFFFF-]*[A-Za-z0-9\u0080-\uFFFF])?$/;

/** A last label ending in a digit would let "user@1.2.3.4" pass as a host name. */
function isHostName(domain: string): boolean {
  const labels = domain.split(".");
  return (
    labels.length >= 2 &&
    labels.every((label) => label.length <= 63 && hostLabel.test(label)) &&
    !/[0-9]$/.test(domain)
  );
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith("[") || !domain.endsWith("]")) return false;
  const literal = domain.slice(1, -1);
  if (/^ipv6:/i.test(literal)) return isIPv6(literal.slice("IPv6:".length));
  return isIPv4(literal);
}

function isIPv4(text: string): boolean {
  const parts = text.split(".");
  return (
    parts.length === 4 && parts.every((part) => /^[0-9]{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/** Eight hexadecimal groups, one run of them maybe shortened to "::", the last two maybe as IPv4. */
function isIPv6(text: string): boolean {
  const lastColon = text.lastIndexOf(":");
  if (lastColon === -1) return false;
  let groupsText = text;
  let groupCount = 8;
  const tail = text.slice(lastColon + 1);
  if (tail.includes(".")) {
    if (!isIPv4(tail)) return false;
    groupsText = text.slice(0, lastColon + 1);
    if (!groupsText.endsWith("::")) groupsText = groupsText.slice(0, -1);
    groupCount = 6;
  }
  const halves = groupsText.split("::");
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === "" ? [] : half.split(":")));
  if (!groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group))) return false;
  return halves.length === 2 ? groups.length < groupCount : groups.length === groupCount;
}
