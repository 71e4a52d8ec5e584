import { SignalStatus } from "@/data/models/enums/signal_status";
import type { SignalsEntry } from "@/business_logic/signals_choice";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { UserRole } from "@/data/models/user_model";
import { debugLog } from "@/services/debug_log";

/** The statuses of the first three tabs: history lists the closed and the cancelled together. */
export const tabStatuses: readonly SignalStatus[] = SignalStatus.values.filter(
  (status) => status !== SignalStatus.closed,
);

const statusLabels = new Map<SignalStatus, string>([
  [SignalStatus.pending, "Pending"],
  [SignalStatus.active, "Live Signals"],
  [SignalStatus.cancelled, "History"],
]);

export const lastUpdatedCommentTab = tabStatuses.length;

/** The labels of the four status tabs; the last counts the subcategory's comments. */
export function statusTabLabels(lastUpdatedCommentsCount: number | undefined): readonly string[] {
  return [
    ...tabStatuses.map((status) => statusLabels.get(status) ?? status.name),
    `(${lastUpdatedCommentsCount ?? 0}) Last Updated Comment`,
  ];
}

/** The tab shown as chosen: the comments when picked, else the tab of the status. */
export function statusTabIndex(isLastUpdatedCommentPicked: boolean, status: SignalStatus): number {
  if (isLastUpdatedCommentPicked) return lastUpdatedCommentTab;
  const index = tabStatuses.indexOf(status);
  return index === -1 ? tabStatuses.indexOf(SignalStatus.cancelled) : index;
}

/** Whether the status section may be shown: the VIP feed is for VIP users only. */
export function vipUser(entry: SignalsEntry, userRole: UserRole | undefined): boolean {
  if (entry !== NavigationItems.vip) return true;
  debugLog(userRole ?? "no role");
  return userRole === UserRole.vip;
}
