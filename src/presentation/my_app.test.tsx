/*
 * Renders the whole app over a test registry and checks which first screen follows each outcome of
 * the automatic login, and what is requested before that login answers. `startWith` puts a ready
 * outcome in place of the provider's whole login. `startWithStoredToken` replaces only the
 * repository calls beneath, so the providers' own code runs, and hands the test the pending
 * answers to settle in the order it wants. Both set their spies before rendering, because the
 * check starts from the first mount's effect.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { readPlace, type AppPlace } from "@/business_logic/app_place";
import { describe, expect, it, vi } from "vitest";
import {
  AuthenticationProvider,
  type AutoLoginOutcome,
} from "@/business_logic/authentication_provider";
import { SignalsProvider } from "@/business_logic/signals_provider";
import type { ParentCategory } from "@/data/models/abstract_models/category_model";
import { User } from "@/data/models/user_model";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { testRegistry } from "@/test_support/screen_harness";
import { installTestPlatform } from "@/test_support/test_platform";
import { ProvidersScope } from "./hooks/ProvidersScope";
import { MyApp } from "./my_app";

// Vitest hoists this call above the imports, so the app gets this paragraph wherever it imports
// the main screen; its text is what the tests wait for.
vi.mock("./screens/main_screen/MainScreen", () => ({ MainScreen: () => <p>Main screen</p> }));

const loggedIn: AutoLoginOutcome = { kind: "user", user: User.fromJson({ id: 1, role: "user" }) };
const unreachable: AutoLoginOutcome = { kind: "unreachable" };

/**
 * Gives back the spy, so that a test can count the checks and change the answer for the next one.
 * `render` flushes effects, so the first check has been asked for by the time this returns.
 */
function startWith(autoLogin: Promise<AutoLoginOutcome>) {
  const registry = testRegistry();
  const login = vi
    .spyOn(registry.lookUp(AuthenticationProvider), "autoLogin")
    .mockReturnValue(autoLogin);
  render(
    <ProvidersScope registry={registry}>
      <MyApp />
    </ProvidersScope>,
  );
  return login;
}

describe("the first screen", () => {
  it("is the splash while the stored login is checked, which happens once", () => {
    const login = startWith(new Promise(() => undefined));
    expect(screen.getByRole("img", { name: "Veltaro" })).toBeVisible();
    expect(screen.getByRole("status")).toBeVisible();
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Each `login` is a function so that its promise is made inside its own test; a rejected one
  // made in the table would have no handler yet and be reported as unhandled. The broken row ends
  // like the refused one because `FirstScreen` turns a rejection into `refused`.
  it.each([
    { outcome: "accepted", login: () => Promise.resolve(loggedIn), shown: "Main screen" },
    {
      outcome: "refused",
      login: () => Promise.resolve<AutoLoginOutcome>({ kind: "refused" }),
      shown: "Log in",
    },
    { outcome: "broken", login: () => Promise.reject(new Error("no storage")), shown: "Log in" },
  ])("after a $outcome login is $shown", async ({ login, shown }) => {
    startWith(login());
    // The first load of a screen's code may take a while on a busy machine.
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it.each([
    {
      how: "on Retry",
      retry: () => fireEvent.click(screen.getByRole("button", { name: "Retry" })),
    },
    { how: "when the connection returns", retry: () => window.dispatchEvent(new Event("online")) },
  ])(
    "stays on the splash while the service is out of reach, and checks again $how",
    async ({ retry }) => {
      const login = startWith(Promise.resolve(unreachable));
      const message = await screen.findByText("The service cannot be reached.");
      expect(screen.getByRole("img", { name: "Veltaro" })).toBeVisible();
      expect(message).toBeVisible();
      expect(screen.queryByRole("heading", { name: "Log in" })).not.toBeInTheDocument();

      // The answer is changed before the retry, since `check` asks again at once; changed
      // afterwards, the second check would get `unreachable` once more.
      login.mockResolvedValue(loggedIn);
      // `fireEvent` brings its own `act`, but the bare `dispatchEvent` of the other row does not.
      act(() => {
        retry();
      });

      expect(await screen.findByText("Main screen", {}, { timeout: 10_000 })).toBeVisible();
      expect(login).toHaveBeenCalledTimes(2);
    },
  );
});

/** An answer that comes only when the test lets it. */
function held<T>() {
  // A promise's executor runs synchronously, so both placeholders are replaced before the return
  // below reads them; they only satisfy the compiler, which cannot see that.
  let answer: (value: T) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  return { promise, answer, refuse };
}

/**
 * Category 2 has two subcategories so that a restored choice, 22, can be told from a fall back to
 * the first, 21.
 */
const tree = {
  data: [
    { id: 1, name: "Forex", subcategories: [{ id: 11, name: "Majors", category_id: 1 }] },
    {
      id: 2,
      name: "Stocks",
      subcategories: [
        { id: 21, name: "US", category_id: 2 },
        { id: 22, name: "Gulf", category_id: 2 },
      ],
    },
  ],
};
const answer = (data: unknown): ApiResponse => ({ status: 200, data });
const emptyPage = answer({ data: { current_page: 1, last_page: 3, data: [] } });

/**
 * A start with a stored token whose automatic login, tree and pages answer only when the test
 * lets them; `remembered` is what the device keeps from the last use.
 */
function startWithStoredToken(
  remembered: { tree: unknown; place: string } | undefined,
  startPlace: AppPlace = {},
) {
  const device = installTestPlatform();
  device.secureStore.entries.set("token", "stored-token");
  if (remembered) {
    device.preferences.entries.set("signalCategories", JSON.stringify(remembered.tree));
    device.preferences.entries.set("lastPlace", remembered.place);
  }
  const registry = testRegistry();
  const login = held<ApiResponse | undefined>();
  const categories = held<ApiResponse | undefined>();
  const page = held<ApiResponse | undefined>();
  const authentication = registry.lookUp(AuthenticationProvider);
  vi.spyOn(authentication.authenticationRepo, "autoLogin").mockReturnValue(login.promise);
  const signals = registry.lookUp(SignalsProvider);
  const categoriesSignals: AbortSignal[] = [];
  const pageSignals: AbortSignal[] = [];
  // The same promise answers each call, and the list of signals doubles as the request count; a
  // call without a signal would not be counted.
  vi.spyOn(signals.signalsRepository, "getCategories").mockImplementation((signal) => {
    if (signal) categoriesSignals.push(signal);
    return categories.promise;
  });
  const pages = vi
    .spyOn(signals.signalsRepository, "getSignals")
    .mockImplementation((_request, signal) => {
      if (signal) pageSignals.push(signal);
      return page.promise;
    });
  render(
    <ProvidersScope registry={registry}>
      <MyApp startPlace={startPlace} />
    </ProvidersScope>,
  );
  const pageAsked = () => {
    const [asked] = pages.mock.calls.at(-1) ?? [];
    return {
      page: asked?.page,
      category: asked?.inquiry.category.id,
      subCategory: asked?.inquiry.subCategory?.id,
      status: asked?.status.name,
    };
  };
  return { login, categories, page, signals, categoriesSignals, pageSignals, pageAsked };
}

describe("a start with a stored token", () => {
  it("asks for the tree and the remembered choice's first page before the login answers; a refusal drops them", async () => {
    const start = startWithStoredToken({
      tree,
      place: "entry=signals&category=2&subcategory=22&status=pending",
    });

    // The login promise is still pending here, so neither request can have waited for it.
    await waitFor(() => expect(start.pageSignals).toHaveLength(1));
    expect(start.categoriesSignals).toHaveLength(1);
    expect(start.pageAsked()).toEqual({ page: 0, category: 2, subCategory: 22, status: "pending" });

    await act(async () => {
      start.login.refuse(new Failure("Unauthenticated."));
      // Awaiting the refused promise inside `act` lets the handlers of the refusal run before it
      // ends; the catch keeps the refusal from failing the test.
      await start.login.promise.catch(() => undefined);
    });
    expect(await screen.findByText("Log in", {}, { timeout: 10_000 })).toBeVisible();
    expect([...start.categoriesSignals, ...start.pageSignals].map((each) => each.aborted)).toEqual([
      true,
      true,
    ]);

    // The service answers after all: nothing of it lands.
    await act(async () => {
      // The mocks ignore the abort, so these answers do arrive, and it is up to the app to drop
      // them.
      start.categories.answer(answer({ data: [] }));
      start.page.answer(emptyPage);
      await Promise.all([start.categories.promise, start.page.promise]);
    });
    expect(start.signals.categories).toEqual<readonly ParentCategory[]>([]);
    expect(start.signals.chosenCategory).toBeUndefined();
    // The late page names 3 as its last page, so a 0 here shows that it was not taken in.
    expect(start.signals.signalsPaginationData.lastPage).toBe(0);
  });

  it("without a remembered tree, asks for the first page as soon as the tree lands, still before the login answers", async () => {
    // With nothing remembered, the choice comes from the address alone, and 404 is in no category
    // of the tree.
    const start = startWithStoredToken(
      undefined,
      readPlace("category=2&subcategory=404&status=live"),
    );

    await waitFor(() => expect(start.categoriesSignals).toHaveLength(1));
    expect(start.pageSignals).toHaveLength(0);
    await act(async () => {
      start.categories.answer(answer(tree));
      await start.categories.promise;
    });

    // The address's category stands; its subcategory is gone, so the first one is listed.
    await waitFor(() => expect(start.pageSignals).toHaveLength(1));
    expect(start.pageAsked()).toEqual({ page: 0, category: 2, subCategory: 21, status: "active" });
    expect(screen.getByRole("img", { name: "Veltaro" })).toBeVisible();
  });
});
