import Box from "@mui/material/Box";
import { useDeferredValue, useEffect } from "react";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { followPlace } from "@/business_logic/app_start";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { debugLog } from "@/services/debug_log";
import { ChatButton } from "@/presentation/common_widgets/ChatButton";
import { useBottomBarRoom } from "@/presentation/hooks/use_bottom_bar_room";
import { barHeight, NavigationBar } from "@/presentation/common_widgets/NavigationBar";
import { NavigationItemsRoutes } from "@/presentation/navigation/navigation_items_routes";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { palette } from "@/utils/palette";

/**
 * Where a person lives after login: the screen of the active bottom-bar entry, the support
 * button and the bar. Opening it registers the device for push messages and loads the
 * service's settings texts; neither is waited for. While it is open, its place is kept in the
 * address, so a reload opens it again.
 */
export function MainScreen() {
  useScreenProviders([AboutUsProvider]);
  const activeItem = useProviderSelector(NavigationProvider, (provider) => provider.activeItem);
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const aboutUs = useProviderWithoutListening(AboutUsProvider);
  const navigation = useProviderWithoutListening(NavigationProvider);
  const signals = useProviderWithoutListening(SignalsProvider);

  useEffect(() => followPlace(navigation, signals), [navigation, signals]);

  // A snack bar, which may stay until it is used, leaves the bar and the support button (56
  // high, 16 above the bar) within reach.
  useBottomBarRoom(barHeight + 16 + 56);

  // The bar marks the new entry at once; its screen follows in a transition.
  const shownItem = useDeferredValue(activeItem);

  useEffect(() => {
    authentication.updateFcmToken().catch((error: unknown) => {
      debugLog("push registration failed:", String(error));
    });
    void aboutUs.getAppSettings();
  }, [authentication, aboutUs]);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative" }}>
        {NavigationItemsRoutes.screen(shownItem)}
      </Box>
      <Box sx={{ position: "relative", flexShrink: 0 }}>
        <Box
          sx={{ position: "absolute", insetInlineEnd: 16, bottom: "calc(100% + 16px)", zIndex: 2 }}
        >
          <ChatButton />
        </Box>
        <NavigationBar />
      </Box>
    </Box>
  );
}
