import { useEffect } from "react";
import type { SignalsChoice } from "@/business_logic/signals_choice";
import {
  TrackRecordProvider,
  TrackRecordProviderState,
  type TrackRecord,
} from "@/business_logic/track_record_provider";
import { useProviderSelector, useProviderWithoutListening } from "./use_provider";

/** The track record of a choice as its summary shows it. */
export type ShownTrackRecord =
  | { readonly kind: "counting" }
  | { readonly kind: "failed" }
  | { readonly kind: "counted"; readonly record: TrackRecord };

/**
 * Counts the track record of `choice` while the calling component is shown, and again for each
 * new choice; the count of a choice left, or of a component gone, is dropped.
 */
export function useTrackRecord(choice: SignalsChoice): ShownTrackRecord {
  const trackRecord = useProviderWithoutListening(TrackRecordProvider);
  useEffect(() => {
    void trackRecord.count(choice);
    return () => trackRecord.drop();
  }, [trackRecord, choice]);
  const state = useProviderSelector(TrackRecordProvider, (holder) =>
    holder.choice === choice ? holder.state : TrackRecordProviderState.idle,
  );
  const record = useProviderSelector(TrackRecordProvider, (holder) => holder.record);
  if (state === TrackRecordProviderState.failed) return { kind: "failed" };
  if (state === TrackRecordProviderState.counted && record?.choice === choice) {
    return { kind: "counted", record };
  }
  return { kind: "counting" };
}
