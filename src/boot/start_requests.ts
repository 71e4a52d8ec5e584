import { AppPlaceStore, type SignalsChoicePlace } from "@/business_logic/app_place";
import { signalsEntryOptions, signalsPageRequest } from "@/business_logic/signals_choice";
import { startChoiceIn } from "@/business_logic/start_choice";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { QueryMap } from "@/data/models/util_models/query_map";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper, type ApiHelperOptions } from "@/services/network_service";
import { requestsSentAhead } from "@/services/requests_sent_ahead";
import { StorageHelper } from "@/services/storage_service";

/** The tree the device remembers; empty when it keeps none that can be read. */
function rememberedTree(): readonly ParentCategory[] {
  const body = AppPlaceStore.rememberedCategories();
  if (body === undefined) return [];
  try {
    return ParentCategory.treeOf(body);
  } catch {
    return [];
  }
}

/**
 * The feed's first requests: the fresh tree and, on the tree the device remembers, the first
 * page of the place the start opens on, as the signals feed itself would ask for them.
 */
function sendFeedRequests(
  repository: SignalsRepository,
  place: SignalsChoicePlace | undefined,
  options: QueryMap | undefined,
): void {
  void repository.getCategories().catch(() => undefined);
  const picked = startChoiceIn(rememberedTree(), place);
  if (picked === undefined) return;
  const choice = {
    category: picked.category,
    subCategory: picked.subCategory,
    status: picked.status ?? SignalStatus.active,
    options,
    filterRange: picked.filterRange,
  };
  void repository.getSignals(signalsPageRequest(choice, 0)).catch(() => undefined);
}

export interface StartRequestsOptions {
  /** Whether the page is a secure context: outside one nothing is read or sent. */
  readonly secureContext: boolean;
  /** Told once a stored token has been read and the requests are made. */
  readonly onTokenStored: () => void;
  /** Where the service is, when not where the build says. */
  readonly api?: Pick<ApiHelperOptions, "host" | "timeoutMsFor">;
}

/**
 * What a start through the stored login asks first, sent at once, before the app is there to
 * ask: the automatic login and, for a signals entry, the feed's first requests. The app then
 * takes their answers instead of asking again (see `requestsSentAhead`). A login that lets
 * nobody in, or that cannot reach the service, leaves nothing to take: what the app has not
 * taken by then is dropped (what it took, it drops itself on the same answer). Without a
 * token, or when it cannot be read, nothing is sent: the app finds out why itself. Settles once
 * the requests are made.
 */
export async function sendStartRequests({
  secureContext,
  onTokenStored,
  api: apiOptions,
}: StartRequestsOptions): Promise<void> {
  if (!secureContext) return;
  const token = await StorageHelper.readFromStorage().catch(() => "");
  if (token === "") return;
  const api = new ApiHelper({ ...apiOptions, sendsAhead: true, token });
  const login = new AuthenticationRepo(api).autoLogin(token);
  const place = AppPlaceStore.atStart(AppPlaceStore.fromAddress());
  const options = signalsEntryOptions(place.entry ?? NavigationItems.signals);
  if (options !== null) sendFeedRequests(new SignalsRepository(api), place.signals, options);
  onTokenStored();
  login.then(
    (answer) => {
      if (answer === undefined) dropSentAhead();
    },
    () => dropSentAhead(),
  );
}

function dropSentAhead(): void {
  debugLog("the stored login let nobody in: nothing sent ahead is kept");
  requestsSentAhead.dropAll();
}
