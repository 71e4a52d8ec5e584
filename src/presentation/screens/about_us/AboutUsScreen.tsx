import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { AboutUsProvider } from "../../../business_logic/about_us_provider";
import { FailedLoad } from "../../common_widgets/FailedLoad";
import { ServiceHtml } from "../../common_widgets/ServiceHtml";
import { useProviderSelector, useProviderWithoutListening } from "../../hooks/use_provider";
import { themeColor } from "../../theme";
import { PageAppBar } from "../../common_widgets/PageAppBar";

/** Who the service is: its about-us text, right to left. */
export function AboutUsScreen() {
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const content = useProviderSelector(AboutUsProvider, (p) => p.aboutUsContent);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void aboutUs.getAboutUsContent().finally(() => setLoading(false));
  }, [aboutUs]);

  const retry = () => {
    setLoading(true);
    void aboutUs.getAboutUsContent().finally(() => setLoading(false));
  };

  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
      <PageAppBar title="من نحن" lang="ar" />
      <Box dir="rtl" sx={{ flexGrow: 1, display: "flex", flexDirection: "column" }}>
        {loading ? (
          <Box sx={{ flexGrow: 1, display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Loading" sx={{ color: themeColor }} />
          </Box>
        ) : content === undefined ? (
          <FailedLoad message="حدث خطآ" onRetry={retry} />
        ) : (
          <ServiceHtml html={content} lang="ar" sx={{ m: "8px" }} />
        )}
      </Box>
    </Box>
  );
}
