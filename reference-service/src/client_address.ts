import { BlockList, isIP } from "node:net";

/** The proxies whose `X-Forwarded-For` the service believes: addresses or `address/bits` ranges. */
export class TrustedProxies {
  private readonly _list = new BlockList();

  constructor(entries: readonly string[] = []) {
    for (const entry of entries) this._add(entry);
  }

  trusts(address: string): boolean {
    const plain = plainAddress(address);
    const family = isIP(plain);
    if (family === 0) return false;
    return this._list.check(plain, family === 6 ? "ipv6" : "ipv4");
  }

  private _add(entry: string): void {
    const [address = "", bits, ...rest] = entry.trim().split("/");
    const family = isIP(address);
    const prefix = bits === undefined ? undefined : Number(bits);
    const widest = family === 6 ? 128 : 32;
    const validPrefix =
      prefix === undefined || (Number.isInteger(prefix) && prefix >= 0 && prefix <= widest);
    if (family === 0 || rest.length > 0 || bits === "" || !validPrefix) {
      throw new Error(`Not a proxy address or range: ${entry}`);
    }
    const type = family === 6 ? "ipv6" : "ipv4";
    if (prefix === undefined) this._list.addAddress(address, type);
    else this._list.addSubnet(address, prefix, type);
  }
}

/** An IPv4 peer on a dual-stack socket shows as `::ffff:a.b.c.d`. */
function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return mapped?.[1] ?? address;
}

/**
 * The address a request comes from. `X-Forwarded-For` counts only when the peer is a trusted
 * proxy; then each proxy appended the address it saw, so the list is read from the right and
 * the first address that is not a trusted proxy is the client. Whatever a client wrote itself
 * stands further left and is never reached.
 */
export function clientAddress(
  peer: string,
  forwardedFor: string | readonly string[] | undefined,
  proxies: TrustedProxies,
): string {
  const client = plainAddress(peer);
  if (forwardedFor === undefined || !proxies.trusts(client)) return client;
  const hops = [forwardedFor]
    .flat()
    .flatMap((header) => header.split(","))
    .map((hop) => plainAddress(hop.trim()));
  let nearest = client;
  for (const hop of hops.reverse()) {
    // A proxy wrote no such entry: nothing to its left can be believed either.
    if (isIP(hop) === 0) return nearest;
    if (!proxies.trusts(hop)) return hop;
    nearest = hop;
  }
  return nearest;
}
