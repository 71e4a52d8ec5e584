import Outlet from "@mui/icons-material/Outlet";
import Box from "@mui/material/Box";
import { useState } from "react";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import type { QueryMap } from "@/data/models/util_models/query_map";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { useTexts } from "@/presentation/hooks/use_texts";
import { signalsTexts } from "@/presentation/texts/signals";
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
  const texts = useTexts(signalsTexts);
  const [userRole] = useState(() => authentication.user?.userRole);
  // New options start the categories anew; the options are read when a load starts, so a
  // rebuild with equal options starts none. The announcement is asked for with the feed.
  const load = useScreenLoad(async () => {
    const categories = await provider.openFeed(options);
    if (provider.state === SignalsProviderState.categoriesFailed) return "failed";
    return categories.length > 0 ? "ready" : "empty";
  }, keyOf(options));

  // The holder lists the feed of the options it was opened with: it says which entry that is.
  const entry = useProviderSelector(SignalsProvider, (holder) => holder.entry);

  const content = () => (
    <>
      <PillCategoryTabs />
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {vipUser(entry, userRole) ? (
          <StatusSection entry={entry} userRole={userRole} />
        ) : (
          <PremiumContent />
        )}
      </Box>
    </>
  );

  return (
    <Box
      component="section"
      aria-label={texts.section}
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
        failedText={texts.categoriesFailed}
        empty={<NoDateFound message={texts.noData} icon={Outlet} />}
        ready={content}
      />
    </Box>
  );
}
