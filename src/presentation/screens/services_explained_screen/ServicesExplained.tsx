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

/** The service's own explanation of its services, the services entry of the main screen. */
export function ServicesExplained() {
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const text = useProviderSelector(AboutUsProvider, (holder) => holder.servicesInfoTitle);
  const direction = useLayoutDirection("rtl");
  const load = useScreenLoad(async () => {
    await aboutUs.getAppSettings();
    return aboutUs.servicesInfoTitle === undefined ? "failed" : "ready";
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      <PageAppBar title="Services" variant="plain" back={false} />
      <Box dir={direction} sx={{ flex: 1, minHeight: 0 }}>
        <LoadPhaseSwitch
          load={load}
          failedText="The explanation of our services could not be loaded"
          ready={() => (
            <Box sx={{ height: "100%", overflowY: "auto", p: "8px" }}>
              <ServiceHtml html={text ?? ""} lang="ar" />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}
