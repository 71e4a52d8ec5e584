/*
 * Renders `CustomButton` alone and checks its computed styles and its tap. The two style tables
 * each cover both sides of one choice in the component: `outlined` or filled, and `width` given or
 * left out.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomButton } from "./CustomButton";

describe("CustomButton", () => {
  // The colour is passed explicitly, so these rows hold whatever the theme colour is. White and
  // the given colour swap places between the two rows.
  it.each([
    {
      kind: "filled with the colour, with a white title",
      outlined: false,
      look: { backgroundColor: "#123456", color: "#FFFFFF" },
    },
    {
      kind: "white with a border and title in the colour",
      outlined: true,
      look: { backgroundColor: "#FFFFFF", color: "#123456", border: "2px solid #123456" },
    },
  ])("outlined $outlined is $kind", ({ outlined, look }) => {
    render(
      <CustomButton title="Send" onPressed={() => undefined} color="#123456" outlined={outlined} />,
    );
    expect(screen.getByRole("button", { name: "Send" })).toHaveStyle(look);
  });

  // Without a width only the 100% is checked; with 200 it is the minimum, as a long title may make
  // the button wider.
  it.each([
    { width: undefined, kind: "stretches to the width it is given", size: { width: "100%" } },
    { width: 200, kind: "is at least that wide", size: { minWidth: "200px" } },
  ])("with width $width $kind", ({ width, size }) => {
    render(<CustomButton title="Send" onPressed={() => undefined} width={width} />);
    expect(screen.getByRole("button", { name: "Send" })).toHaveStyle(size);
  });

  it("runs onPressed when tapped", async () => {
    const onPressed = vi.fn();
    render(<CustomButton title="Send" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
