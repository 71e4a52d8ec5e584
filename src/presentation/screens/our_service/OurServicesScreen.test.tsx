/*
 * Drives the services screen with its real `ServicesProvider`, on a repository whose two calls are
 * replaced. `openServices` sets up the layout, registry and stubs, renders the screen and returns
 * handles for counting and reading requests. The fake pages carry the category and the sub-tab in
 * their titles, so what is on screen tells which request filled it. Tests then tap tabs, cards and
 * Retry, and compare the visible text with the recorded queries.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ServicesProvider, ServicesProviderState } from "@/business_logic/services_providers";
import type { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { givePhoneLayout } from "@/test_support/layout";
import { loadRichTextView } from "@/test_support/rich_text";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { AppRouter } from "@/presentation/navigation/app_routes";
import { OurServicesScreen } from "./OurServicesScreen";

const categories = [
  { id: 1, name: "التوصيات اليومية" },
  { id: 2, name: "إدارة المحافظ" },
];

/**
 * The successful envelope for both the categories and the pages of services; failures are made by
 * rejecting instead.
 */
const answer = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });

/**
 * Builds a page from the request itself. Category 1 with sub-tab 3 gives "Service 1-3" with id 31,
 * and a second, untitled image with id 32. Ids depend on the sub-tab alone, so two categories
 * share them and only the titles tell them apart. The first record has no `media_type`, which the
 * video test relies on.
 */
function servicesPage(inquiry: CategoryInquiry, page: number): ApiResponse {
  const sub = Number(inquiry.toServicesInquiry()["service_sub_category_id"]);
  return answer({
    current_page: Math.max(1, page),
    last_page: 2,
    data: [
      {
        id: sub * 10 + 1,
        title: `Service ${inquiry.category.id}-${sub}`,
        body: "<p>خدمة <b>ممتازة</b></p>",
        media_url: "https://youtu.be/dQw4w9WgXcQ",
        created_at: "2026-07-01T15:00:00.000000Z",
      },
      { id: sub * 10 + 2, media_type: "image", media_url: "https://veltaro.test/s.svg" },
    ],
  });
}

/** The services screen on a holder whose repository answers as given. */
function openServices({
  fetchCategories = () => Promise.resolve(answer(categories)),
}: { fetchCategories?: () => Promise<ApiResponse | undefined> } = {}) {
  givePhoneLayout();
  const registry = testRegistry();
  const holder = registry.lookUp(ServicesProvider);
  // Only the repository is replaced, so the holder's own rules on when to ask and for what are
  // under test.
  const getCategories = vi
    .spyOn(holder.servicesRepo, "getServiceCategory")
    .mockImplementation(fetchCategories);
  const getServices = vi
    .spyOn(holder.servicesRepo, "getServices")
    .mockImplementation((page, inquiry) => Promise.resolve(servicesPage(inquiry, page)));
  // A tile opens the details through the app's own route table.
  renderScreen(<OurServicesScreen />, registry, AppRouter.generateRoute);
  // Read afresh at each call, so a test can compare before and after a tap. Page and inquiry
  // fields are merged into one flat object to be matched in a single step.
  const queries = () =>
    getServices.mock.calls.map(([page, inquiry]) => ({ page, ...inquiry.toServicesInquiry() }));
  return { holder, getCategories, queries };
}

const tab = (name: string) => screen.getByRole("tab", { name });

beforeAll(loadRichTextView);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("OurServicesScreen", () => {
  it("opens on page 0 of the first category's details, without a tap", async () => {
    const { queries } = openServices();
    // Checked before anything is awaited, while the categories are still on their way.
    expect(screen.getByText("Loading Services")).toBeVisible();

    expect(await screen.findByText("Service 1-1")).toBeVisible();
    expect(queries()).toEqual([{ page: 0, service_category_id: 1, service_sub_category_id: 1 }]);
    expect(tab("DETAILS")).toHaveAttribute("aria-selected", "true");
    // The language mark sits on the text inside the tab, hence the search within it. The Arabic
    // category name carries one, and the English label does not.
    expect(within(tab("DETAILS")).getByText("DETAILS")).not.toHaveAttribute("lang");
    expect(within(tab("التوصيات اليومية")).getByText("التوصيات اليومية")).toHaveAttribute(
      "lang",
      "ar",
    );
    expect(screen.getByText("Service Title")).toBeVisible();
  });

  // Every row starts from category 1 on DETAILS. When loaded, each tap asks again, even on the tab
  // already open. While more services load, only a change to another sub-tab gets through; while
  // the first services load, neither kind of tab does. Whatever gets through starts again from
  // page 0.
  it.each([
    { state: ServicesProviderState.loaded, tap: "إدارة المحافظ", sent: { category: 2, sub: 1 } },
    { state: ServicesProviderState.loaded, tap: "HISTORY", sent: { category: 1, sub: 2 } },
    { state: ServicesProviderState.loaded, tap: "DETAILS", sent: { category: 1, sub: 1 } },
    { state: ServicesProviderState.moreServicesLoading, tap: "إدارة المحافظ", sent: undefined },
    {
      state: ServicesProviderState.moreServicesLoading,
      tap: "COMMENTS",
      sent: { category: 1, sub: 3 },
    },
    { state: ServicesProviderState.moreServicesLoading, tap: "DETAILS", sent: undefined },
    { state: ServicesProviderState.servicesLoading, tap: "إدارة المحافظ", sent: undefined },
    { state: ServicesProviderState.servicesLoading, tap: "HISTORY", sent: undefined },
  ])("in state $state a tap on $tap lists $sent", async ({ state, tap, sent }) => {
    const { holder, queries } = openServices();
    await screen.findByText("Service 1-1");
    // Opening the screen has already sent a request, so the check below is on the increase: one
    // more when `sent` is given, none otherwise.
    const asked = queries().length;
    // As while a page is on its way; the holder reads the state when a tab is tapped.
    holder.state = state;

    await userEvent.click(tab(tap));

    expect(queries()).toHaveLength(asked + (sent ? 1 : 0));
    if (sent) {
      expect(queries().at(-1)).toEqual({
        page: 0,
        service_category_id: sent.category,
        service_sub_category_id: sent.sub,
      });
    }
  });

  it("shows the comments tab's services as comment cards whose dialog holds the text", async () => {
    openServices();
    await screen.findByText("Service 1-1");

    await userEvent.click(tab("COMMENTS"));

    const list = await screen.findByRole("list", { name: "Services" });
    // A pattern and not the full name, because the card's accessible name may hold more than the
    // title. The 3 is the sub-tab of COMMENTS.
    const card = within(list).getByRole("button", { name: /Title: Service 1-3/ });
    expect(card).toHaveTextContent("Date: 2026-07-01 15:00");
    await userEvent.click(card);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("خدمة ممتازة");
    // The body arrives as HTML, so raw tags in the dialog would mean that it was shown as plain
    // text.
    expect(dialog).not.toHaveTextContent("<p>");
  });

  it("opens a service without a kind with its video player", async () => {
    openServices();
    await userEvent.click(await screen.findByRole("button", { name: /Service 1-1/ }));

    expect(await screen.findByRole("heading", { name: "Service 1-1" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Play video: Service 1-1" })).toBeVisible();
    // The word stands alone in a `<b>` element of the body, so an exact match means the markup was
    // rendered into elements. It is awaited because the text may come in after the heading.
    expect(await screen.findByText("ممتازة")).toBeVisible();
  });

  // An empty answer and a failed one must not read alike: the first is a fact about the service,
  // the second something to try again. Neither yields a category, so no services are requested.
  it.each([
    ["no categories", () => Promise.resolve(answer([])), "Sorry no services yet"],
    [
      "categories that cannot be had",
      () => Promise.reject(new Failure("error")),
      "Could not load the services",
    ],
  ])("with %s says so and lists nothing", async (_case, fetchCategories, message) => {
    const { queries } = openServices({ fetchCategories });
    expect(await screen.findByText(message)).toBeVisible();
    expect(queries()).toEqual([]);
  });

  it("tries the categories again on Retry and when back online", async () => {
    // Read by the stub at each call, so changing it later decides the next answer without setting
    // up the stub again.
    let fail = true;
    const { getCategories } = openServices({
      fetchCategories: () =>
        fail ? Promise.reject(new Failure("error")) : Promise.resolve(answer(categories)),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    // One call from opening and one from Retry, which fails as well because `fail` is still true.
    expect(getCategories).toHaveBeenCalledTimes(2);
    await screen.findByText("Could not load the services");

    fail = false;
    // The event comes from outside any user action, so `act` is needed for the redraw it starts.
    // `void` drops the boolean that `dispatchEvent` returns, leaving `act` a callback without a
    // result.
    act(() => void window.dispatchEvent(new Event("online")));

    expect(await screen.findByText("Service 1-1")).toBeVisible();
  });
});
