// @vitest-environment node
import { describe, expect, it } from "vitest";
import { clientAddress, TrustedProxies } from "../src/client_address";

describe("the client address", () => {
  // One plain IPv4 address, one IPv4 range and one IPv6 address: the peers and hops that count as
  // trusted below.
  const proxies = new TrustedProxies(["127.0.0.1", "10.0.0.0/8", "::1"]);

  it.each([
    ["an untrusted peer's own header is ignored", "203.0.113.9", "198.51.100.1", "203.0.113.9"],
    ["a trusted peer without a header is the client", "127.0.0.1", undefined, "127.0.0.1"],
    ["a trusted peer names the client", "127.0.0.1", "198.51.100.1", "198.51.100.1"],
    ["an IPv4 peer on a dual-stack socket", "::ffff:127.0.0.1", "198.51.100.1", "198.51.100.1"],
    ["an IPv6 proxy", "::1", "2001:db8::5", "2001:db8::5"],
    [
      "what the client wrote before the proxies stands to the left, unread",
      "127.0.0.1",
      "1.2.3.4, 198.51.100.1, 10.1.2.3",
      "198.51.100.1",
    ],
    [
      "two headers read as one list",
      "127.0.0.1",
      ["1.2.3.4", "198.51.100.1, 10.0.0.2"],
      "198.51.100.1",
    ],
    ["a list of proxies only gives the farthest", "127.0.0.1", "10.0.0.3, 10.0.0.2", "10.0.0.3"],
    [
      "an entry no proxy writes stops the reading",
      "127.0.0.1",
      "198.51.100.1, nonsense",
      "127.0.0.1",
    ],
  ])("%s", (_case, peer, forwardedFor: string | string[] | undefined, client) => {
    expect(clientAddress(peer, forwardedFor, proxies)).toBe(client);
  });

  it.each(["example.com", "10.0.0.0/33", "10.0.0.0/", "1.2.3.4/8/8", ""])(
    "refuses %j as a proxy",
    (entry) => {
      expect(() => new TrustedProxies([entry])).toThrow(/Not a proxy address/);
    },
  );
});
