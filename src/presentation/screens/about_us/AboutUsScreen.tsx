/*
 * Loads the about-us text into its provider when the screen opens and shows it as HTML. The load
 * callback decides between ready and failed, LoadPhaseSwitch turns that phase into what is seen,
 * and the text itself reaches the view through a selector on the provider.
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
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";
import { aboutUsTexts } from "@/presentation/texts/about_us";

/** Who the service is: its about-us text, right to left. */
export function AboutUsScreen() {
  useScreenProviders([AboutUsProvider]);
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  // Selected from the provider so that the text is rendered again when the holder announces a new
  // one.
  const content = useProviderSelector(AboutUsProvider, (p) => p.aboutUsContent);
  const texts = useTexts(aboutUsTexts);
  const shell = useTexts(shellTexts);
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  const load = useScreenLoad(async () => {
    await aboutUs.getAboutUsContent();
    // Read from the holder and not from `content`, because the callback closes over the value of
    // an earlier render and would still see the text as it was before the fetch. Only undefined
    // counts as a failure.
    return aboutUs.aboutUsContent === undefined ? "failed" : "ready";
  });

  return (
    <Box
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}
    >
      <PageAppBar title={texts.title} lang={lang} />
      <Box dir={dir} sx={{ flexGrow: 1, display: "flex", flexDirection: "column" }}>
        <LoadPhaseSwitch
          load={load}
          failedText={shell.somethingWentWrong}
          ready={() => <ServiceHtml html={content ?? ""} lang="ar" sx={{ m: "8px" }} />}
        />
      </Box>
    </Box>
  );
}
