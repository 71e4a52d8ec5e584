/*
 * Pins the order of the status tabs, which tab starts as chosen, and which roles may open the VIP
 * feed.
 */
import { describe, expect, it } from "vitest";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { SignalsEntry } from "@/business_logic/signals_choice";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { UserRole } from "@/data/models/user_model";
import { statusTabIndex, statusTabLabels, tabStatuses, vipUser } from "./signals_tabs";

describe("status tabs", () => {
  it("are pending, live, history and the subcategory's last-updated comments", () => {
    expect(statusTabLabels(25)).toEqual([
      "Pending",
      "Live Signals",
      "History",
      "(25) Last Updated Comment",
    ]);
    // The order matters as much as the members: a status's place here is its tab index, and the
    // comments tab takes the next one, 3.
    expect(tabStatuses).toEqual([
      SignalStatus.pending,
      SignalStatus.active,
      SignalStatus.cancelled,
    ]);
  });

  // The closed row has no tab of its own, so its lookup gives -1 and falls back to the cancelled
  // tab, 2. A picked comments tab wins before the status is looked at.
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
  // An entry other than VIP is allowed before the role is read, so even an undefined role passes
  // there.
  it.each<{
    feed: string;
    entry: SignalsEntry;
    role: UserRole | undefined;
    allowed: boolean;
  }>([
    { feed: "plain", entry: NavigationItems.signals, role: undefined, allowed: true },
    { feed: "high-risk", entry: NavigationItems.highRisk, role: UserRole.user, allowed: true },
    { feed: "VIP", entry: NavigationItems.vip, role: undefined, allowed: false },
    { feed: "VIP", entry: NavigationItems.vip, role: UserRole.user, allowed: false },
    { feed: "VIP", entry: NavigationItems.vip, role: UserRole.vip, allowed: true },
  ])("the $feed feed for role $role: allowed $allowed", ({ entry, role, allowed }) => {
    expect(vipUser(entry, role)).toBe(allowed);
  });
});
