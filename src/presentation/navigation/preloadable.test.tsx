/*
 * Renders the components that preloadable builds inside a Suspense boundary and follows them
 * through loading, success, failure and retry. The code to load is a stubbed function, in most
 * failure cases one that rejects until succeed() is called, and its call count shows whether a
 * fetch was repeated or shared. Reloading the page is replaced by a mock, so the last cases can
 * observe the decision to reload without leaving the test. Failures are awaited through the alert
 * on screen, because a failed attempt is forgotten only once its failure has been shown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Component, Suspense, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { preloadable } from "./preloadable";
import { reloadWhenSafe } from "./reload_when_safe";

// Vitest hoists this above the imports, so the module under test gets the mock as well. The real
// function also remembers a pending reload for as long as its module lives, which would carry over
// from one case to the next.
vi.mock("./reload_when_safe", () => ({ reloadWhenSafe: vi.fn() }));

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const failedView = (retry: () => void) => (
  <FailedLoad message="This page could not be loaded." onRetry={retry} />
);

const shown = (element: React.ReactElement) =>
  render(<Suspense fallback={<p>Loading</p>}>{element}</Suspense>);

/** A module whose fetches fail until `succeed` is called. */
function flakyModule() {
  let online = false;
  // Reads the flag at each call, so the same module can fail first and load later; a fetch already
  // rejected stays rejected.
  const load = vi.fn(() =>
    online
      ? Promise.resolve(Greeting)
      : Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
  );
  return { ...preloadable(load, failedView), load, succeed: () => (online = true) };
}

/** React reports the errors that a boundary caught; the boundary's outcome is under test. */
function quietErrors() {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
}

afterEach(() => {
  // The stubbed fetch and the script in the head belong to one reload case; left in place, they
  // would sway the comparison in the next one.
  vi.unstubAllGlobals();
  document.head.querySelectorAll("script").forEach((script) => script.remove());
});

describe("a preloadable module", () => {
  it("renders at once, without a fallback, once its code was fetched ahead", async () => {
    const { Component, preload } = preloadable(() => Promise.resolve(Greeting), failedView);
    await preload();

    shown(<Component name="Sara" />);

    // A synchronous query on purpose: waiting for the text would also pass if the component had
    // suspended for a moment.
    expect(screen.getByText("Hello Sara")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
  });

  it("suspends while its code is still on its way", async () => {
    const { Component } = preloadable(() => Promise.resolve(Greeting), failedView);

    shown(<Component name="Omar" />);

    expect(screen.getByText("Loading")).toBeInTheDocument();
    expect(await screen.findByText("Hello Omar")).toBeInTheDocument();
  });

  it("fetches again after a failed fetch", async () => {
    const { preload, load, succeed } = flakyModule();

    // The loader's own message does not contain this text, so the match shows that the error was
    // wrapped before it reached the caller.
    await expect(preload()).rejects.toThrow("could not be loaded");
    succeed();
    // The rejection cleared the stored promise, so this call runs the loader again; had it been
    // kept, the old failure would come back and the count would stay at 1.
    await preload();

    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      how: "on Retry",
      // Looks the button up when called, since it does not exist until the failure is shown.
      retry: () => fireEvent.click(screen.getByRole("button", { name: "Retry" })),
    },
    { how: "when the connection returns", retry: () => window.dispatchEvent(new Event("online")) },
  ])("says when its code cannot be fetched, and fetches it anew $how", async ({ retry }) => {
    quietErrors();
    const { Component, load, succeed } = flakyModule();

    shown(<Component name="Lina" />);

    expect(await screen.findByText("This page could not be loaded.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
    // Has to come before the retry, because the loader checks the flag the moment it is called.
    succeed();
    await act(retry);
    expect(await screen.findByText("Hello Lina")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // One failed fetch and one retry; a higher count would mean that a failure starts fetches by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("tries again when it is shown anew after a failure, and stays failed without end", async () => {
    quietErrors();
    const { Component, load, succeed } = flakyModule();
    const first = shown(<Component name="Ali" />);
    // Were every failure followed by a new fetch at once, the failure would never be shown.
    await screen.findByRole("alert");
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    // Showing the failure dropped the failed attempt without fetching. With no attempt and no
    // loaded code, the next rendering makes a new attempt, which is the second call.
    succeed();
    shown(<Component name="Ali" />);

    expect(await screen.findByText("Hello Ali")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands an error of the shown screen itself on to the boundary above", async () => {
    quietErrors();
    // Its code loads without trouble and the error comes from rendering, so it is not a load
    // failure and a retry could not mend it.
    function Broken(): ReactNode {
      throw new Error("a fault of the screen");
    }
    const broken = preloadable(() => Promise.resolve(Broken), failedView);
    class Outer extends Component<{ children: ReactNode }, { error?: string }> {
      override state: { error?: string } = {};
      static getDerivedStateFromError(error: unknown) {
        // Keeps the error as text, so the check below also proves that the original error arrived,
        // not a wrapped one.
        return { error: String(error) };
      }
      override render() {
        return this.state.error ?? this.props.children;
      }
    }

    render(
      <Outer>
        <Suspense fallback={<p>Loading</p>}>
          <broken.Component />
        </Suspense>
      </Outer>,
    );

    expect(await screen.findByText("Error: a fault of the screen")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // The page runs index-old.js in both cases. A served index.html naming index-new.js means a
  // newer build, so a reload helps; one naming the same script means it would not.
  it.each([
    { served: "/assets/index-new.js", reloads: true },
    { served: "/assets/index-old.js", reloads: false },
  ])(
    "reloads when it can: $reloads, when index.html names $served",
    async ({ served, reloads }) => {
      quietErrors();
      // Parsed, not created, so that the test's page does not try to run it.
      const page = new DOMParser().parseFromString(
        '<script type="module" src="/assets/index-old.js"></script>',
        "text/html",
      );
      document.head.append(document.adoptNode(page.querySelector("script")!));
      const index = `<!doctype html><script type="module" src="${served}"></script>`;
      // Builds a new Response for each call, since a body can be read only once.
      const fetched = vi.fn(() => Promise.resolve(new Response(index, { status: 200 })));
      vi.stubGlobal("fetch", fetched);
      // The mock is shared by the whole file, and calls from earlier failures would count as a
      // reload here.
      vi.mocked(reloadWhenSafe).mockClear();
      const { Component } = flakyModule();

      shown(<Component name="Huda" />);

      await screen.findByRole("alert");
      // Without this wait, the case expecting no reload would pass before index.html had even been
      // asked for.
      await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
      await vi.waitFor(() => expect(vi.mocked(reloadWhenSafe).mock.calls.length > 0).toBe(reloads));
      // Retry stays on offer in both cases, as a reload may have to wait for a moment when nothing
      // is open or typed.
      expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
    },
  );
});
