/*
 * Opens the signals screen on the plain entry while the first announcement request fails, then
 * hands the same mounted screen the high-risk options and expects a second request that succeeds.
 * The announcement is checked on its provider and repository, not on the page, because the stubbed
 * category list is empty and the screen shows its empty message throughout.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { HighRiskAnnouncementProvider } from "@/business_logic/high_risk_announcement_provider";
import { signalsEntryOptions } from "@/business_logic/signals_choice";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { Failure } from "@/services/failure";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { SignalsScreen } from "./SignalsScreen";

/** The main screen keeps one signals screen and hands it the options of the entry opened. */
function EntrySwitch() {
  // Only the options change with this flag; the screen keeps its place in the tree, so React keeps
  // its state instead of mounting it anew.
  const [highRisk, setHighRisk] = useState(false);
  return (
    <>
      <button onClick={() => setHighRisk(true)}>High risk signals</button>
      <SignalsScreen
        options={
          signalsEntryOptions(highRisk ? NavigationItems.highRisk : NavigationItems.signals) ??
          undefined
        }
      />
    </>
  );
}

describe("the signals screen", () => {
  it("asks for a missing high-risk announcement when the high-risk entry is opened", async () => {
    const registry = testRegistry();
    const provider = registry.lookUp(SignalsProvider);
    vi.spyOn(provider, "getAllCategories").mockResolvedValue([]);
    const announcement = registry.lookUp(HighRiskAnnouncementProvider);
    // The rejection is used up by the first call, and later calls get the announcement.
    const asked = vi
      .spyOn(announcement.signalsRepository, "getHighRiskAnnouncement")
      .mockRejectedValueOnce(new Failure("busy"))
      .mockResolvedValue({ status: 200, data: { success: true, data: "Trade with care" } });
    renderScreen(<EntrySwitch />, registry);
    expect(await screen.findByText("Sorry no data found")).toBeVisible();
    expect(asked).toHaveBeenCalledTimes(1);
    // The failure has to be recorded before the switch, or the second request would not be one for
    // a missing announcement.
    expect(announcement.highRiskAnnouncementFailed).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "High risk signals" }));

    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(announcement.highRiskAnnouncement).toBe("Trade with care"));
  });
});
