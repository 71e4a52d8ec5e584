/*
 * Checks how a status and the comments flag select one of four tabs, and which feeds need the VIP
 * role. The tab cases tie labels, statuses and indexes together, because a tab's position is its
 * index in tabStatuses, with the comments tab right after the last one.
 */
import { describe, expect, it } from "vitest";
import { SignalStatus } from "../../../../data/models/enums/signal_status";
import type { QueryMap } from "../../../../data/models/util_models/query_map";
import { UserRole } from "../../../../data/models/user_model";
import { statusTabIndex, statusTabLabels, tabStatuses, vipUser } from "./signals_tabs";

describe("status tabs", () => {
  it("are pending, live, history and the subcategory's last-updated comments", () => {
    expect(statusTabLabels(25)).toEqual([
      "Pending",
      "Live Signals",
      "History",
      "(25) Last Updated Comment",
    ]);
    expect(tabStatuses).toEqual([
      SignalStatus.pending,
      SignalStatus.active,
      SignalStatus.cancelled,
    ]);
  });

  // Closed has no tab of its own, so its lookup fails and falls back to history at 2. A picked
  // comments tab wins over the status, hence 3 while active.
  it.each([
    { picked: false, status: SignalStatus.pending, index: 0 },
    { picked: false, status: SignalStatus.active, index: 1 },
    { picked: false, status: SignalStatus.cancelled, index: 2 },
    { picked: false, status: SignalStatus.closed, index: 2 },
    { picked: true, status: SignalStatus.active, index: 3 },
  ])(
    "start on tab $index for $status.name, comments picked $picked",
    ({ picked, status, index }) => {
      expect(statusTabIndex(picked, status)).toBe(index);
    },
  );
});

describe("VIP gating", () => {
  // The gate depends on the access_level key being present, not on its value, and a missing role
  // is refused like an ordinary user.
  it.each<{
    feed: string;
    options: QueryMap | undefined;
    role: UserRole | undefined;
    allowed: boolean;
  }>([
    { feed: "plain", options: undefined, role: undefined, allowed: true },
    { feed: "high-risk", options: { is_high_risk: 1 }, role: UserRole.user, allowed: true },
    { feed: "VIP", options: { access_level: 3 }, role: undefined, allowed: false },
    { feed: "VIP", options: { access_level: 3 }, role: UserRole.user, allowed: false },
    { feed: "VIP", options: { access_level: 3 }, role: UserRole.vip, allowed: true },
  ])("the $feed feed for role $role: allowed $allowed", ({ options, role, allowed }) => {
    expect(vipUser(options, role)).toBe(allowed);
  });
});
