/*
 * Draws one of three things from the announcement provider's state: a failure message, a progress
 * line or the text. It asks for nothing when it mounts; the only request made here is the one
 * behind Retry, whose result comes back through the same selectors.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { HighRiskAnnouncementProvider } from "@/business_logic/high_risk_announcement_provider";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useTexts } from "@/presentation/hooks/use_texts";
import { signalsTexts } from "@/presentation/texts/signals";

/**
 * The high-risk feed's announcement over its lists; while it comes, a small progress line, and
 * when it could not be had, a message with "Retry" in its place. The lists below stay usable.
 */
export function HighRiskAnnouncement() {
  const provider = useProviderWithoutListening(HighRiskAnnouncementProvider);
  const texts = useTexts(signalsTexts);
  const announcement = useProviderSelector(
    HighRiskAnnouncementProvider,
    (holder) => holder.highRiskAnnouncement,
  );
  const failed = useProviderSelector(
    HighRiskAnnouncementProvider,
    (holder) => holder.highRiskAnnouncementFailed,
  );
  const loading = useProviderSelector(
    HighRiskAnnouncementProvider,
    (holder) => holder.highRiskAnnouncementLoading,
  );
  // Tested before `loading`, so the message stays for as long as the failed flag is set, whatever
  // the loading flag says.
  if (failed) {
    return (
      <Box sx={{ px: 1.5, pb: 1 }}>
        <FailedLoad
          message={texts.announcementFailed}
          onRetry={() => void provider.getHighRiskAnnouncement()}
          compact
        />
      </Box>
    );
  }
  // The empty message leaves the progress line without words.
  if (loading) {
    return (
      <Box sx={{ pb: 1 }}>
        <LoadingWidget message="" inline />
      </Box>
    );
  }
  // Reached when neither flag is set, which includes a provider with no announcement yet:
  // `undefined` becomes an empty text.
  return (
    <Typography sx={{ fontSize: 20, px: 1.5, pb: 1, textAlign: "center" }}>
      <ServiceText text={announcement ?? ""} />
    </Typography>
  );
}
