/*
 * Asks the about-us provider for the app settings and shows their services text as HTML under a
 * plain app bar. The load only decides the phase; the text reaches the view through the selector
 * on the same provider. The app bar stands outside the phase switch, so it is there while loading
 * and after a failure too.
 */
import Box from "@mui/material/Box";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { palette } from "@/utils/palette";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTexts } from "@/presentation/hooks/use_texts";
import { servicesExplainedTexts } from "@/presentation/texts/services_explained";

/** The service's own explanation of its services, the services entry of the main screen. */
export function ServicesExplained() {
  useScreenProviders([AboutUsProvider]);
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const text = useProviderSelector(AboutUsProvider, (holder) => holder.servicesInfoTitle);
  const texts = useTexts(servicesExplainedTexts);
  const dir = useLayoutDirection("rtl");
  // The outcome is read from the provider after the wait, not from `text`, which still holds the
  // value of the render that made this function.
  const load = useScreenLoad(async () => {
    await aboutUs.getAppSettings();
    // Only `undefined` counts as failed; an empty text is "ready" and shows an empty page.
    return aboutUs.servicesInfoTitle === undefined ? "failed" : "ready";
  });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      <PageAppBar title={texts.title} variant="plain" back={false} />
      <Box dir={dir} sx={{ flex: 1, minHeight: 0 }}>
        <LoadPhaseSwitch
          load={load}
          failedText={texts.failed}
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
