import Outlet from "@mui/icons-material/Outlet";
import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { AuthenticationProvider } from "../../../business_logic/authentication_provider";
import { SignalsProvider, SignalsProviderState } from "../../../business_logic/signals_provider";
import type { QueryMap } from "../../../data/models/util_models/query_map";
import { LoadPhaseSwitch } from "../../common_widgets/LoadPhaseSwitch";
import { NoDateFound } from "../../common_widgets/NoDateFound";
import { useProviderWithoutListening } from "../../hooks/use_provider";
import { useScreenLoad } from "../../hooks/use_screen_load";
import { PillCategoryTabs } from "./widgets/PillCategoryTabs";
import { PremiumContent } from "./widgets/PremiumContent";
import { StatusSection } from "./widgets/StatusSection";
import { vipUser } from "./widgets/signals_tabs";
import { palette } from "@/utils/palette";

/** Equal maps give equal keys, so handing the screen a copy of its options reloads nothing. */
function keyOf(options: QueryMap | undefined): string {
  if (options === undefined) return "";
  return JSON.stringify(Object.entries(options).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The signals feed: categories, subcategories, statuses and their pages. The plain, VIP and
 * high-risk feeds are this one screen with other options.
 */
export function SignalsScreen({ options }: { options?: QueryMap }) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const [userRole] = useState(() => authentication.user?.userRole);
  // New options start the categories anew; the options are read when a load starts, so a
  // rebuild with equal options starts none.
  const load = useScreenLoad(async () => {
    const categories = await provider.openFeed(options);
    if (provider.state === SignalsProviderState.categoriesFailed) return "failed";
    return categories.length > 0 ? "ready" : "empty";
  }, keyOf(options));

  useEffect(() => {
    void provider.getHighRiskAnnouncement();
  }, [provider]);
  // Switching entries keeps this screen: opening the high-risk feed asks again after a failure.
  const highRisk = options !== undefined && "is_high_risk" in options;
  useEffect(() => {
    if (highRisk) void provider.getMissingHighRiskAnnouncement();
  }, [provider, highRisk]);

  const content = () => (
    <>
      <PillCategoryTabs />
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {vipUser(options, userRole) ? (
          <StatusSection options={options} userRole={userRole} />
        ) : (
          <PremiumContent />
        )}
      </Box>
    </>
  );

  return (
    <Box
      component="section"
      aria-label="Signals"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        pt: "env(safe-area-inset-top)",
        px: "env(safe-area-inset-left)",
        bgcolor: palette.white,
      }}
    >
      <LoadPhaseSwitch
        load={load}
        failedText="The signal categories could not be loaded."
        empty={<NoDateFound message="Sorry no data found" icon={Outlet} />}
        ready={content}
      />
    </Box>
  );
}
