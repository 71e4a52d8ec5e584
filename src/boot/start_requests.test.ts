import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPlaceStore, type SignalsChoicePlace } from "@/business_logic/app_place";
import { autoLoginWithEarlyStart } from "@/business_logic/app_start";
import {
  AuthenticationProvider,
  LoginNotice,
  type AutoLoginOutcome,
} from "@/business_logic/authentication_provider";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { StorageHelper } from "@/services/storage_service";
import { withReferenceService } from "@/test_support/reference_service";
import { sendStartRequests } from "./start_requests";

const service = withReferenceService();

const loginPath = "/get_user_by_token";
/** The start's own requests; the announcement and the like, asked for later, are left out. */
const startPaths = [loginPath, "/list_signal_categories", "/signals"];

/** Who sent each request that left, in order: the boot, or the app after it; not the set-up. */
const sent: { boot: string[]; app: string[] } = { boot: [], app: [] };
let sender: keyof typeof sent | undefined;
/** Holds the answers to the boot's login until the app has started: the app must find it held. */
let releaseLogin: () => void = () => undefined;

beforeEach(() => {
  sent.boot = [];
  sent.app = [];
  sender = undefined;
  const loginHeld = new Promise<void>((resolve) => (releaseLogin = resolve));
  const send = globalThis.fetch;
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const address = new URL(input instanceof Request ? input.url : input);
    const path = address.pathname.replace("/public/api/v1", "");
    if (sender !== undefined && startPaths.includes(path)) sent[sender].push(path);
    const answer = await send(input, init);
    if (sender === "boot" && path === loginPath) await loginHeld;
    return answer;
  });
});

afterEach(() => {
  releaseLogin();
  vi.unstubAllGlobals();
});

/** A turn of the event loop: whatever was started without waiting on a request has run. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The place the last use ended on (not the first choice), as the device keeps it. */
let rememberedPlace: SignalsChoicePlace | undefined;

/** Remembers the tree the service sends and, in it, a place that is not its first choice. */
async function rememberPlaceAndTree(): Promise<void> {
  const tree = await service.api().get("/list_signal_categories");
  AppPlaceStore.rememberCategories(tree.data);
  const category = ParentCategory.treeOf(tree.data)
    .filter((each) => each.subCategories.length > 1)
    .at(-1);
  const subCategory = category?.subCategories.at(-1);
  if (category?.id === undefined || subCategory?.id === undefined) throw new Error("no tree");
  rememberedPlace = {
    categoryId: category.id,
    subCategoryId: subCategory.id,
    status: SignalStatus.pending,
  };
  AppPlaceStore.keep({ entry: NavigationItems.signals, signals: rememberedPlace });
}

type Stored = "login and place" | "login only" | "nothing" | "refused login" | "failed login";

async function store(stored: Stored): Promise<void> {
  if (stored === "nothing") return;
  if (stored === "refused login") await StorageHelper.writeToStorage("expired-token");
  else await service.logIn();
  if (stored !== "login only") await rememberPlaceAndTree();
  if (stored === "failed login") service.controls.fault(loginPath, { kind: "status", status: 503 });
}

/** The app's start after the boot: the automatic login, and the feed's first opening after it. */
async function startTheApp() {
  sender = "app";
  const authentication = new AuthenticationProvider(new AuthenticationRepo(service.api()));
  const signals = new SignalsProvider(new SignalsRepository(service.api()));
  const login = autoLoginWithEarlyStart({
    authentication,
    navigation: new NavigationProvider(),
    signals,
    addressPlace: {},
  });
  await turn();
  releaseLogin();
  const outcome: AutoLoginOutcome = await login;
  if (outcome.kind === "user") {
    await signals.openFeed(undefined);
    while (signals.signals.length === 0 && !signals.signalsLoadFailed) {
      await new Promise<void>((resolve) => signals.addListener(resolve));
    }
  }
  return { outcome, authentication, signals };
}

const login = loginPath;
const tree = "/list_signal_categories";
const page = "/signals";

describe("the boot's requests, sent before the app starts", () => {
  it.each<[string, Stored, boolean, AutoLoginOutcome["kind"], string[], string[]]>([
    // The app takes every answer the boot had asked for: nothing is asked twice.
    ["a stored login and place", "login and place", true, "user", [login, tree, page], []],
    // Without a remembered tree the first page waits for the fresh one.
    ["a stored login only", "login only", true, "user", [login, tree], [page]],
    ["nothing stored", "nothing", true, "refused", [], [login]],
    // The app reads the refusal from the boot's answer and drops the feed it had taken.
    ["a refused login", "refused login", true, "refused", [login, tree, page], []],
    ["a failed login", "failed login", true, "unreachable", [login, tree, page], []],
    // Outside a secure context the boot reads and sends nothing; the app asks for itself.
    ["an insecure context", "login and place", false, "user", [], [login, tree, page]],
  ])("%s", async (_case, stored, secureContext, outcomeKind, byTheBoot, byTheApp) => {
    await store(stored);
    let told = false;
    sender = "boot";

    await sendStartRequests({
      secureContext,
      onTokenStored: () => (told = true),
      api: { host: service.url },
    });
    await turn();
    const { outcome, authentication, signals } = await startTheApp();

    // The boot sends its requests in one go; the order the app's leave in is its own.
    expect({ boot: sent.boot, app: [...sent.app].sort() }).toEqual({
      boot: byTheBoot,
      app: [...byTheApp].sort(),
    });
    expect(told).toBe(byTheBoot.length > 0);
    expect(outcome.kind).toBe(outcomeKind);
    if (outcome.kind === "user" && stored === "login and place") {
      expect(signals.choicePlace).toEqual({ ...rememberedPlace, filterRange: undefined });
      expect(signals.signals.length).toBeGreaterThan(0);
    }
    if (outcome.kind !== "user") {
      // Nothing of the feed the boot asked for stays, and nothing of it is handed on later.
      expect(signals.categories).toEqual([]);
      expect(signals.signals).toEqual([]);
      await signals.getAllCategories();
      expect(sent.app.at(-1)).toBe(tree);
    }
    const ended = stored === "refused login" ? LoginNotice.sessionEnded : undefined;
    expect(authentication.loginNotice).toBe(ended);
  });
});
