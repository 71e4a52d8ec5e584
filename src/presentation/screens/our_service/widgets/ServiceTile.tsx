/*
 * Draws one row of the services listing: a card that is a single button, with media on one side
 * and the title on the other. A tap passes the whole service object to the details route, so that
 * screen needs no lookup by id. The card's height is exported because the list uses it to estimate
 * row sizes.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { Service } from "@/data/models/Service";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { TileMedia, TwoLines } from "@/presentation/common_widgets/media_parts";
import { isPictureService } from "./service_media";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { textDirection } from "@/presentation/text/text_direction";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { ourServicesTexts } from "@/presentation/texts/our_services";

/**
 * Height of the card in pixels, without the 10 pixels of padding below it. OurServicesScreen adds
 * those 10 itself, so a change to that padding must be made there too.
 */
export const serviceTileHeight = 80;

/**
 * The text is a span because it sits inside a button. The result of textDirection is spread after
 * dir="auto", so a `dir` it supplies wins over the automatic one.
 */
function buildArticleInfo(service: Service, untitled: string) {
  return (
    <Typography
      component="span"
      dir="auto"
      {...textDirection(service.title)}
      sx={{ display: "block", minWidth: 0, fontWeight: "bold", fontSize: 12, textAlign: "start" }}
    >
      <TwoLines>
        <ServiceText text={service.title ?? untitled} />
      </TwoLines>
    </Typography>
  );
}

/** One service of the list, on a white card: picture (or play sign) and title; a tap opens it. */
export const ServiceTile = memo(function ServiceTile({ service }: { service: Service }) {
  // memo compares `service` by reference: a row redraws for a new object, not for one changed in
  // place.
  const { untitled } = useTexts(ourServicesTexts);
  // The columns share what padding and gap leave: at 330 pixels wide, 330 - 20 - 10 = 300, split
  // into 75 for the media and 225 for the title. The zero minimum widths let both columns shrink
  // below their content.
  return (
    <Box sx={{ pb: "10px" }}>
      <ButtonBase
        onClick={() => void AppNavigator.pushNamed("/serviceDetailsScreen", service)}
        sx={{
          display: "grid",
          gridTemplateColumns: "1fr 3fr",
          gap: "10px",
          alignItems: "center",
          width: "100%",
          height: serviceTileHeight,
          p: "10px",
          bgcolor: palette.white,
          borderRadius: "10px",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
          textAlign: "start",
        }}
      >
        <Box sx={{ height: "100%", minWidth: 0, borderRadius: "6px", overflow: "hidden" }}>
          <TileMedia video={!isPictureService(service)} src={service.mediaUrl} />
        </Box>
        {buildArticleInfo(service, untitled)}
      </ButtonBase>
    </Box>
  );
});
