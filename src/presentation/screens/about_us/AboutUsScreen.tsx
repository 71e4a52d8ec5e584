import Box from "@mui/material/Box";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { palette } from "@/utils/palette";

/** Who the service is: its about-us text, right to left. */
export function AboutUsScreen() {
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const content = useProviderSelector(AboutUsProvider, (p) => p.aboutUsContent);
  const direction = useLayoutDirection("rtl");
  const load = useScreenLoad(async () => {
    await aboutUs.getAboutUsContent();
    return aboutUs.aboutUsContent === undefined ? "failed" : "ready";
  });

  return (
    <Box
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}
    >
      <PageAppBar title="من نحن" lang="ar" />
      <Box dir={direction} sx={{ flexGrow: 1, display: "flex", flexDirection: "column" }}>
        <LoadPhaseSwitch
          load={load}
          failedText="حدث خطآ"
          ready={() => <ServiceHtml html={content ?? ""} lang="ar" sx={{ m: "8px" }} />}
        />
      </Box>
    </Box>
  );
}
