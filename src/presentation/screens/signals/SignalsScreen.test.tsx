/*
 * Opens the plain feed first and then switches the same mounted screen to the high-risk options,
 * counting the announcement requests each step makes. The provider's calls are replaced by spies
 * on the instance the registry hands out, so they have to be in place before the render, whose
 * effects call them.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SignalsProvider } from "../../../business_logic/signals_provider";
import { renderScreen, testRegistry } from "../../../test_support/screen_harness";
import { SignalsScreen } from "./SignalsScreen";

/** The main screen keeps one signals screen and hands it the options of the entry opened. */
function EntrySwitch() {
  const [highRisk, setHighRisk] = useState(false);
  return (
    <>
      <button onClick={() => setHighRisk(true)}>High risk signals</button>
      <SignalsScreen options={highRisk ? { is_high_risk: 1 } : undefined} />
    </>
  );
}

describe("the signals screen", () => {
  it("asks for a missing high-risk announcement when the high-risk entry is opened", async () => {
    const registry = testRegistry();
    const provider = registry.lookUp(SignalsProvider);
    // No categories leads the load to "empty", and its message marks the point where the first
    // load is over.
    vi.spyOn(provider, "getAllCategories").mockResolvedValue([]);
    const asked = vi.spyOn(provider, "getHighRiskAnnouncement").mockResolvedValue();
    const askedAgain = vi.spyOn(provider, "getMissingHighRiskAnnouncement").mockResolvedValue();
    renderScreen(<EntrySwitch />, registry);
    expect(await screen.findByText("Sorry no data found")).toBeVisible();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(askedAgain).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "High risk signals" }));

    await vi.waitFor(() => expect(askedAgain).toHaveBeenCalledTimes(1));
    // Still one: that effect depends on the provider alone, so new options do not run it again. A
    // remounted screen would have made it two.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
