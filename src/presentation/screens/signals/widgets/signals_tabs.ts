import { SignalStatus } from "@/data/models/enums/signal_status";
import type { SignalsEntry } from "@/business_logic/signals_choice";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { UserRole } from "@/data/models/user_model";
import { debugLog } from "@/services/debug_log";
import { countText } from "@/presentation/texts/plural";
import { type SignalsTexts, signalsPublished } from "@/presentation/texts/signals/published";
import type { TextTable } from "@/presentation/texts/text_catalog";

/** The statuses of the first three tabs: history lists the closed and the cancelled together. */
export const tabStatuses: readonly SignalStatus[] = SignalStatus.values.filter(
  (status) => status !== SignalStatus.closed,
);

const statusLabels = new Map<SignalStatus, "pendingTab" | "liveTab" | "historyTab">([
  [SignalStatus.pending, "pendingTab"],
  [SignalStatus.active, "liveTab"],
  [SignalStatus.cancelled, "historyTab"],
]);

export const lastUpdatedCommentTab = tabStatuses.length;

/**
 * The labels of the four status tabs in `texts` (the default ones unless given), whose plural
 * forms are those of `locale`; the last counts the subcategory's comments.
 */
export function statusTabLabels(
  lastUpdatedCommentsCount: number | undefined,
  texts: TextTable<SignalsTexts> = signalsPublished,
  locale = "en",
): readonly string[] {
  return [
    ...tabStatuses.map((status) => {
      const key = statusLabels.get(status);
      return key === undefined ? status.name : texts[key];
    }),
    countText(locale, texts.commentsTab, lastUpdatedCommentsCount ?? 0),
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
