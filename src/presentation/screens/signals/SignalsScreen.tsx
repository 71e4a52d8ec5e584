import Outlet from "@mui/icons-material/Outlet";
import Box from "@mui/material/Box";
import { useEffect, useEffectEvent, useState } from "react";
import { AuthenticationProvider } from "../../../business_logic/authentication_provider";
import { SignalsProvider, SignalsProviderState } from "../../../business_logic/signals_provider";
import type { QueryMap } from "../../../data/models/util_models/query_map";
import { FailedLoad } from "../../common_widgets/FailedLoad";
import { LoadingWidget } from "../../common_widgets/LoadingWidget";
import { NoDateFound } from "../../common_widgets/NoDateFound";
import { useProviderSelector, useProviderWithoutListening } from "../../hooks/use_provider";
import { PillCategoryTabs as CategoryTabs } from "./widgets/PillCategoryTabs";
import { PremiumContent } from "./widgets/PremiumContent";
import { StatusSection } from "./widgets/StatusSection";
import { vipUser } from "./widgets/signals_tabs";

/** Equal maps give equal keys, so handing the screen a copy of its options reloads nothing. */
function keyOf(options: QueryMap | undefined): string {
  if (options === undefined) return "";
  return JSON.stringify(Object.entries(options).sort(([a], [b]) => a.localeCompare(b)));
}

/** How the loading of the categories for the current options has ended, if it has. */
type Sequence = "running" | "delivered" | "none";

/**
 * The signals feed: categories, subcategories, statuses and their pages. The plain, VIP and
 * high-risk feeds are this one screen with other options.
 */
export function SignalsScreen({ options }: { options?: QueryMap }) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const [userRole] = useState(() => authentication.user?.userRole);
  const categoriesFailed = useProviderSelector(
    SignalsProvider,
    (holder) => holder.state === SignalsProviderState.categoriesFailed,
  );
  const optionsKey = keyOf(options);
  const [sequence, setSequence] = useState<{ key: string; run: number; ended: Sequence }>({
    key: optionsKey,
    run: 0,
    ended: "running",
  });
  // New options start the categories anew.
  if (sequence.key !== optionsKey) {
    setSequence({ key: optionsKey, run: sequence.run + 1, ended: "running" });
  }

  useEffect(() => {
    void provider.getHighRiskAnnouncement();
  }, [provider]);
  // Switching entries keeps this screen: opening the high-risk feed asks again after a failure.
  const highRisk = options !== undefined && "is_high_risk" in options;
  useEffect(() => {
    if (highRisk) void provider.getMissingHighRiskAnnouncement();
  }, [provider, highRisk]);

  const { run } = sequence;
  // The options of this run: read when it starts, so a rebuild with equal options starts none.
  const openWith = useEffectEvent(() => provider.openFeed(options));
  useEffect(() => {
    let left = false;
    const timer = setTimeout(() => {
      void openWith().then((categories) => {
        if (left) return;
        const found = categories.length > 0;
        setSequence((now) =>
          now.run === run ? { ...now, ended: found ? "delivered" : "none" } : now,
        );
      });
    }, 0);
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [provider, run]);

  const retry = () => setSequence((now) => ({ ...now, run: now.run + 1, ended: "running" }));

  const content = () => {
    if (sequence.ended === "running" && !categoriesFailed) return <LoadingWidget message="" />;
    if (sequence.ended !== "delivered") {
      return categoriesFailed ? (
        <FailedLoad message="The signal categories could not be loaded." onRetry={retry} />
      ) : (
        <NoDateFound message="Sorry no data found" icon={Outlet} />
      );
    }
    return (
      <>
        <CategoryTabs />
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
  };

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
        bgcolor: "#FFFFFF",
      }}
    >
      {content()}
    </Box>
  );
}
