import { useState } from "react";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { useOnline } from "./use_online";
import { useProviderSelector } from "./use_provider";

/** Why a list shown is older than it looks. */
export type StaleReason = "offline" | "refreshFailed";

/** Whether a list shown is as current as its last first page, and if not, since when and why. */
export type FeedFreshness =
  | { readonly kind: "current" }
  | { readonly kind: "stale"; readonly since: number; readonly reason: StaleReason };

export interface FreshnessFacts {
  /** When the list's latest first page landed; none before one has. */
  readonly updatedAt: number | undefined;
  /** A refresh failed after that page landed. */
  readonly refreshFailed: boolean;
  readonly online: boolean;
  /** The device was offline at some moment after that page landed. */
  readonly offlineSinceUpdate: boolean;
}

const current: FeedFreshness = { kind: "current" };

/**
 * A list is stale from a failed refresh, or from the device going offline, until a first page
 * lands again. Being offline now is the reason given before any other; a list that never had a
 * page has nothing to be stale about (it shows why it is empty instead).
 */
export function feedFreshness(facts: FreshnessFacts): FeedFreshness {
  const since = facts.updatedAt;
  if (since === undefined) return current;
  if (!facts.online) return { kind: "stale", since, reason: "offline" };
  if (facts.refreshFailed) return { kind: "stale", since, reason: "refreshFailed" };
  if (facts.offlineSinceUpdate) return { kind: "stale", since, reason: "offline" };
  return current;
}

/** The freshness of the signals listed (pending, live or history). */
export function useSignalsFreshness(): FeedFreshness {
  const updatedAt = useProviderSelector(SignalsProvider, (holder) => holder.signalsUpdatedAt);
  const refreshFailed = useProviderSelector(
    SignalsProvider,
    (holder) => holder.signalsRefreshFailed,
  );
  const online = useOnline();
  // The landing the device was last seen offline after: once online again, that page is still
  // not current until another lands.
  const [offlineAfter, setOfflineAfter] = useState<number | undefined>(undefined);
  if (!online && updatedAt !== undefined && offlineAfter !== updatedAt) {
    setOfflineAfter(updatedAt);
  }
  return feedFreshness({
    updatedAt,
    refreshFailed,
    online,
    offlineSinceUpdate: updatedAt !== undefined && offlineAfter === updatedAt,
  });
}
