import { NavigationItems, navigationItemsValues } from "@/data/models/enums/navigation_items";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { DateRange } from "@/data/models/util_models/date_range";
import { PreferencesHelper } from "@/services/preferences_service";
import { addressQuery, replaceAddressQuery } from "@/services/start_parameters";
import type { Observable } from "./observable";

/** The signals screen's choice, by the ids of the service's category tree. */
export interface SignalsChoicePlace {
  readonly categoryId: number;
  readonly subCategoryId?: number | undefined;
  readonly status?: SignalStatus | undefined;
  /** Only with the history status, the one whose list it filters. */
  readonly filterRange?: DateRange | undefined;
}

/** Where the main screen stands: its entry and the signals screen's choice. */
export interface AppPlace {
  readonly entry?: NavigationItems | undefined;
  readonly signals?: SignalsChoicePlace | undefined;
}

const statusNames: readonly (readonly [string, SignalStatus])[] = [
  ["pending", SignalStatus.pending],
  ["live", SignalStatus.active],
  ["history", SignalStatus.cancelled],
];

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day written as yyyy-mm-dd; none for anything else, such as the 31st of April. */
function readDay(text: string | null): Date | undefined {
  const parts = dayPattern.exec(text ?? "");
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
  const date = new Date(year, month, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return sameDay ? date : undefined;
}

function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function readId(text: string | null): number | undefined {
  if (text === null || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

function readFilter(query: URLSearchParams): DateRange | undefined {
  const from = readDay(query.get("from"));
  const to = readDay(query.get("to"));
  if (from === undefined || to === undefined || to < from) return undefined;
  return DateRange.coveringDays(from, to);
}

/**
 * Reads a place from an address's query. What is not known is left out: an unknown entry or
 * status, an id that is no number, a filter whose days are not days, or one without history.
 */
export function readPlace(queryText: string): AppPlace {
  const query = new URLSearchParams(queryText);
  const entryText = query.get("entry");
  const entry = navigationItemsValues.find((item) => item === entryText);
  const categoryId = readId(query.get("category"));
  if (categoryId === undefined) return { entry };
  const status = statusNames.find(([name]) => name === query.get("status"))?.[1];
  const filterRange = status === SignalStatus.cancelled ? readFilter(query) : undefined;
  return {
    entry,
    signals: { categoryId, subCategoryId: readId(query.get("subcategory")), status, filterRange },
  };
}

/** The query that `readPlace` reads back as `place`. */
export function placeQuery(place: AppPlace): string {
  const query = new URLSearchParams();
  if (place.entry !== undefined) query.set("entry", place.entry);
  const signals = place.signals;
  if (signals !== undefined) {
    query.set("category", String(signals.categoryId));
    if (signals.subCategoryId !== undefined) {
      query.set("subcategory", String(signals.subCategoryId));
    }
    const status = statusNames.find(([, member]) => member === signals.status)?.[0];
    if (status !== undefined) query.set("status", status);
    if (signals.filterRange !== undefined && signals.status === SignalStatus.cancelled) {
      query.set("from", dayText(signals.filterRange.start));
      query.set("to", dayText(signals.filterRange.end));
    }
  }
  return query.toString();
}

const placeKey = "lastPlace";
const categoriesKey = "signalCategories";

/** Stops the keeping of the place that runs, if one does. */
let stopFollowing: (() => void) | undefined;

/**
 * The one keeper of the place: in the address, so that a reload or a shared link opens it, and
 * on the device, so that the next start through the automatic login opens where the last use
 * ended. The device keeps the entry and the signals choice (without the date filter) and the
 * signals category tree as the service sent it: nothing personal.
 */
export const AppPlaceStore = {
  fromAddress(): AppPlace {
    return readPlace(addressQuery());
  },

  /** The address's place (read at start) wins, part by part, over the one the last use ended on. */
  atStart(address: AppPlace): AppPlace {
    const remembered = readPlace(PreferencesHelper.read(placeKey) ?? "");
    return {
      entry: address.entry ?? remembered.entry,
      signals: address.signals ?? remembered.signals,
    };
  },

  /** Writes `place` into the address and remembers it for the next start. */
  keep(place: AppPlace): void {
    replaceAddressQuery(placeQuery(place));
    const signals = place.signals && { ...place.signals, filterRange: undefined };
    PreferencesHelper.write(placeKey, placeQuery({ entry: place.entry, signals }));
  },

  /** The category tree's body as the service last sent it; undefined when none is kept. */
  rememberedCategories(): unknown {
    const text = PreferencesHelper.read(categoriesKey);
    if (text === undefined) return undefined;
    try {
      const body: unknown = JSON.parse(text);
      return body;
    } catch {
      return undefined;
    }
  },

  /** Keeps the tree's body; true when it differs from the one kept before. */
  rememberCategories(body: unknown): boolean {
    const text = JSON.stringify(body);
    const changed = PreferencesHelper.read(categoriesKey) !== text;
    PreferencesHelper.write(categoriesKey, text);
    return changed;
  },

  /**
   * Keeps `current()` (see `keep`) now and whenever one of `sources` changes, until the
   * returned function is called or the place is forgotten.
   */
  follow(current: () => AppPlace, sources: readonly Observable[]): () => void {
    stopFollowing?.();
    const write = () => this.keep(current());
    const stops = sources.map((source) => source.addListener(write));
    const stop = () => {
      for (const each of stops) each();
      if (stopFollowing === stop) stopFollowing = undefined;
    };
    stopFollowing = stop;
    write();
    return stop;
  },

  /**
   * Forgets the place in the address and on the device (logout, a deleted account); what
   * changes afterwards is kept only by a new `follow`.
   */
  forget(): void {
    stopFollowing?.();
    replaceAddressQuery("");
    PreferencesHelper.remove(placeKey);
    PreferencesHelper.remove(categoriesKey);
  },
} as const;
