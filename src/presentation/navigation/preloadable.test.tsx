import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { preloadable } from "./preloadable";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const shown = (element: React.ReactElement) =>
  render(<Suspense fallback={<p>Loading</p>}>{element}</Suspense>);

describe("a preloadable screen", () => {
  it("renders at once, without a fallback, once its code was fetched ahead", async () => {
    const { Component, preload } = preloadable(() => Promise.resolve(Greeting));
    await preload();

    shown(<Component name="Sara" />);

    expect(screen.getByText("Hello Sara")).toBeInTheDocument();
    expect(screen.queryByText("Loading")).not.toBeInTheDocument();
  });

  it("suspends while its code is still on its way", async () => {
    const { Component } = preloadable(() => Promise.resolve(Greeting));

    shown(<Component name="Omar" />);

    expect(screen.getByText("Loading")).toBeInTheDocument();
    expect(await screen.findByText("Hello Omar")).toBeInTheDocument();
  });

  it("fetches again after a failed fetch", async () => {
    let attempts = 0;
    const { preload } = preloadable(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(Greeting);
    });

    await expect(preload()).rejects.toThrow("offline");
    await preload();

    expect(attempts).toBe(2);
  });
});
