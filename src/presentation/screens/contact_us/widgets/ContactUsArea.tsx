import Box from "@mui/material/Box";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import { useProviderSelector } from "@/presentation/hooks/use_provider";

/** The service's own contact text under the form; empty until the settings have arrived. */
export function ContactUsArea() {
  const contactTitle = useProviderSelector(AboutUsProvider, (p) => p.contactTitle);
  return (
    <Box sx={{ width: "100%", height: "18vh", overflowY: "auto" }}>
      <ServiceHtml html={contactTitle ?? ""} lang="ar" />
    </Box>
  );
}
