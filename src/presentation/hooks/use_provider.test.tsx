/*
 * Checks how the state-holder hooks tie components to a registry: who re-renders on a
 * notification, when a holder is created, and how a screen adds holders of its own. `renderScope`
 * gives each test a new registry, so counts start at 0 and no holder is carried over. Tests change
 * a holder through the registry inside `act`, so the re-renders are finished before the screen is
 * read.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it } from "vitest";
import { Observable } from "@/business_logic/observable";
import { ProviderRegistry } from "@/business_logic/provider_registry";
import { ProvidersScope } from "./ProvidersScope";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "./use_provider";

class Counter extends Observable {
  count = 0;
  label = "a";

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

class Unused extends Observable {}

/** A holder whose code comes with a later screen. */
class Later extends Observable {
  readonly name = "later";
}

function Listening() {
  return <p>listening {useProviderSelector(Counter, (counter) => counter.count)}</p>;
}

function NotListening() {
  // Reads the count while rendering but does not subscribe, so the text keeps the value of its
  // last render.
  return <p>not listening {useProviderWithoutListening(Counter).count}</p>;
}

function renderScope(children: React.ReactNode) {
  const registry = new ProviderRegistry([Counter, Unused]);
  render(<ProvidersScope registry={registry}>{children}</ProvidersScope>);
  return registry;
}

describe("state-holder hooks", () => {
  it("re-render the listening components on every notification, and only those", () => {
    const registry = renderScope(
      <>
        <Listening />
        <NotListening />
      </>,
    );

    act(() => registry.lookUp(Counter).increment());
    act(() => registry.lookUp(Counter).increment());

    expect(screen.getByText("listening 2")).toBeInTheDocument();
    // The holder's count is 2 by now; the text still says 0 because nothing made this component
    // render again.
    expect(screen.getByText("not listening 0")).toBeInTheDocument();
  });

  it("give every component the same instance, created on first look-up only", () => {
    const seen: Counter[] = [];
    function Looker() {
      seen.push(useProviderWithoutListening(Counter));
      return null;
    }
    const registry = renderScope(
      <>
        <Looker />
        <Looker />
      </>,
    );

    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(registry.lookUp(Counter));
    // `Unused` is registered like `Counter`, but nobody looked it up, so no instance exists.
    expect(registry.isCreated(Unused)).toBe(false);
  });

  it("let a screen register the holders its code brings, for everything below it", () => {
    function Shown() {
      return <p>shown {useProviderWithoutListening(Later).name}</p>;
    }
    function LaterScreen() {
      // Has to run while the parent renders: `Shown` renders after it and looks `Later` up
      // straight away.
      useScreenProviders([Later]);
      return <Shown />;
    }
    const registry = renderScope(<LaterScreen />);

    expect(screen.getByText("shown later")).toBeInTheDocument();
    expect(registry.lookUp(Later)).toBe(registry.lookUp(Later));
    // A registry that was not given `Later` throws, which shows that the look-ups above work
    // through the screen's registration.
    expect(() => new ProviderRegistry([Counter]).lookUp(Later)).toThrow(/not a registered/);
  });

  it("re-render a selecting component only when its selected value changes", () => {
    const renders: string[] = [];
    function Selecting() {
      return <p>label {useProviderSelector(Counter, (counter) => counter.label)}</p>;
    }
    const registry = renderScope(
      <Profiler id="selecting" onRender={(id) => renders.push(id)}>
        <Selecting />
      </Profiler>,
    );
    // Later counts are compared with this baseline, so the test does not depend on how many
    // renders mounting takes.
    const rendersAtStart = renders.length;

    // This notifies the listeners too, but the selected label is still "a", so no render is added.
    act(() => registry.lookUp(Counter).increment());
    expect(renders.length).toBe(rendersAtStart);

    act(() => registry.lookUp(Counter).rename("b"));
    expect(screen.getByText("label b")).toBeInTheDocument();
    // The label went from "a" to "b", which costs exactly one more render.
    expect(renders.length).toBe(rendersAtStart + 1);
  });
});
