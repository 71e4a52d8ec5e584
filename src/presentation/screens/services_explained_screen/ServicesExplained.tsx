import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useEffect, useState } from "react";
import { AboutUsProvider } from "../../../business_logic/about_us_provider";
import { debugLog } from "../../../services/debug_log";
import { FailedLoad } from "../../common_widgets/FailedLoad";
import { ServiceHtml } from "../../common_widgets/ServiceHtml";
import { useProviderSelector, useProviderWithoutListening } from "../../hooks/use_provider";
import { PageAppBar } from "../../common_widgets/PageAppBar";

/** The service's own explanation of its services, the services entry of the main screen. */
export function ServicesExplained() {
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const text = useProviderSelector(AboutUsProvider, (holder) => holder.servicesInfoTitle);
  const [fetching, setFetching] = useState(true);

  // However the request ends, an unexpected error included, the wait ends with it: the text,
  // or Retry when there is none.
  const settingsFetched = useCallback(
    () =>
      aboutUs
        .getAppSettings()
        .catch((error: unknown) => debugLog("loading the settings failed", String(error))),
    [aboutUs],
  );

  const fetchSettings = useCallback(() => {
    setFetching(true);
    void settingsFetched().then(() => setFetching(false));
  }, [settingsFetched]);

  useEffect(() => {
    let shown = true;
    void settingsFetched().then(() => {
      if (shown) setFetching(false);
    });
    return () => {
      shown = false;
    };
  }, [settingsFetched]);

  const body = () => {
    if (fetching) {
      return (
        <Box
          sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      );
    }
    if (text === undefined) {
      return (
        <FailedLoad
          message="The explanation of our services could not be loaded"
          onRetry={fetchSettings}
        />
      );
    }
    return (
      <Box sx={{ height: "100%", overflowY: "auto", p: "8px" }}>
        <ServiceHtml html={text} lang="ar" />
      </Box>
    );
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#FFFFFF" }}>
      <PageAppBar title="Services" variant="plain" back={false} />
      <Box dir="rtl" sx={{ flex: 1, minHeight: 0 }}>
        {body()}
      </Box>
    </Box>
  );
}
