/*
 * Shows one service handed in as a prop, without fetching anything itself. The title is settled
 * first because both the heading and the media use it, while isPictureService decides how the
 * media address is presented.
 */
import Box from "@mui/material/Box";
import type { Service } from "@/data/models/Service";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import { DetailsMedia, DetailsTitle } from "@/presentation/common_widgets/details_parts";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { useTexts } from "@/presentation/hooks/use_texts";
import { ourServicesTexts } from "@/presentation/texts/our_services";
import { isPictureService } from "./widgets/service_media";
import { palette } from "@/utils/palette";

/** One service in full: title, picture or video, and body; a service shows no date. */
export function ServiceDetailsScreen({ service }: { service: Service }) {
  const texts = useTexts(ourServicesTexts);
  // Only a missing title is replaced; an empty string is kept as it is.
  const title = service.title ?? texts.untitled;
  // The body is left out only when it is undefined, and its language is fixed as Arabic whatever
  // the app's language is.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <PageAppBar title={texts.detailsTitle} variant="theme" />
      <Box component="article" sx={{ p: "10px" }}>
        <DetailsTitle title={title} />
        <Box sx={{ height: 10 }} />
        <DetailsMedia
          isPicture={isPictureService(service)}
          mediaUrl={service.mediaUrl}
          title={title}
        />
        <Box sx={{ height: 5 }} />
        {service.body !== undefined && <ServiceHtml html={service.body} lang="ar" />}
      </Box>
    </Box>
  );
}
