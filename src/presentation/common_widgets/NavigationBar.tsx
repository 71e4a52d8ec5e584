import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Fade from "@mui/material/Fade";
import { useId, useRef, type PointerEvent } from "react";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { navigationItemsValues } from "@/data/models/enums/navigation_items";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import type { RouteName } from "@/presentation/navigation/app_routes";
import { useStackLayer } from "@/presentation/hooks/use_stack_layer";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { bottomBarTexts } from "@/presentation/texts/bottom_bar";
import type { BottomBarTexts } from "@/presentation/texts/bottom_bar/published";
import { themeColor } from "@/presentation/theme";
import { ExtrasButton } from "./ExtrasButton";
import { NavigationButton } from "./NavigationButton";
import { palette } from "@/utils/palette";

/** Height of the bar above the device's bottom inset while the shortcut panel is closed. */
/** The closed bar's height, above the device's bottom inset. */
export const barHeight = 70;
const buttonsRowHeight = 48;
/** The strip above the buttons that holds the panel's handle while the panel is closed. */
const handleStripHeight = barHeight - buttonsRowHeight;
/** A vertical drag this long on the bar opens (upwards) or closes (downwards) the panel. */
const swipeDistance = 24;

const shortcutRows: readonly (readonly {
  textKey: keyof BottomBarTexts;
  image: string;
  route: RouteName;
}[])[] = [
  [
    {
      textKey: "notifications",
      image: "/assets/icons/notifications.png",
      route: "/notificationScreen",
    },
    { textKey: "ourServices", image: "/assets/icons/services.png", route: "/ourServicesScreen" },
  ],
  [{ textKey: "aboutUs", image: "/assets/icons/about_us.png", route: "/aboutUsScreen" }],
  [
    { textKey: "contactUs", image: "/assets/icons/contact_us.png", route: "/contactUsScreen" },
    { textKey: "learning", image: "/assets/icons/services.png", route: "/articlesScreen" },
  ],
];

function ShortcutPanel({ id, open }: { id: string; open: boolean }) {
  const navigation = useProviderWithoutListening(NavigationProvider);
  const texts = useTexts(bottomBarTexts);
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  return (
    <Box
      id={id}
      role="region"
      aria-label={texts.shortcuts}
      lang={lang}
      dir={dir}
      inert={!open}
      aria-hidden={!open}
      // A chosen shortcut's page opens over the main screen; the panel is closed on return.
      onClickCapture={() => navigation.closeTopBar()}
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: "hidden",
        // Less the bar's top border, so the closed bar is exactly as high as it says.
        pt: `${handleStripHeight - 1}px`,
        px: 1.5,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
      }}
    >
      {shortcutRows.map((row) => (
        <Box key={row[0]?.textKey} sx={{ display: "flex", gap: 1.5 }}>
          {row.map((shortcut) => (
            <Box key={shortcut.textKey} sx={{ flex: "1 1 0", "& > button": { minHeight: 48 } }}>
              <ExtrasButton
                image={shortcut.image}
                route={shortcut.route}
                title={texts[shortcut.textKey]}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The main screen's bottom bar: the five entries and, above them, the shortcut panel, opened by
 * its handle or by swiping the bar upwards, and closed by the handle, a downward swipe, a tap on
 * the content above it, back or Escape.
 */
export function NavigationBar() {
  const navigation = useProviderWithoutListening(NavigationProvider);
  const texts = useTexts(bottomBarTexts);
  const topBarHeight = useProviderSelector(NavigationProvider, (provider) => provider.topBarHeight);
  const open = topBarHeight > 0;
  useStackLayer(open, () => navigation.closeTopBar());
  const panelId = useId();
  const swipeStart = useRef<number | undefined>(undefined);
  // A swipe that ends on an entry must not also choose that entry.
  const swiped = useRef(false);

  const followSwipe = (event: PointerEvent) => {
    const start = swipeStart.current;
    if (start === undefined) return;
    const distance = event.clientY - start;
    if (Math.abs(distance) < swipeDistance) return;
    swipeStart.current = undefined;
    swiped.current = true;
    if (distance < 0) navigation.openTopBar();
    else navigation.closeTopBar();
  };

  return (
    <Box
      component="nav"
      aria-label={texts.main}
      onPointerDown={(event) => {
        swipeStart.current = event.clientY;
        swiped.current = false;
      }}
      onPointerMove={followSwipe}
      onPointerUp={(event) => {
        followSwipe(event);
        swipeStart.current = undefined;
      }}
      onPointerCancel={() => (swipeStart.current = undefined)}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
      }}
      sx={{
        position: "relative",
        flexShrink: 0,
        boxSizing: "border-box",
        height: `calc(env(safe-area-inset-bottom, 0px) + ${barHeight + topBarHeight}px)`,
        pb: "env(safe-area-inset-bottom, 0px)",
        transition: "height 250ms cubic-bezier(0.12, 0, 0.39, 0)",
        bgcolor: palette.white,
        borderTop: `1px solid ${themeColor}`,
        display: "flex",
        flexDirection: "column",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <Fade in={open} unmountOnExit>
        <Box
          aria-hidden
          data-testid="shortcut-panel-shade"
          onClick={() => navigation.closeTopBar()}
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: "100%",
            height: "100dvh",
            zIndex: 3,
            bgcolor: "rgba(0, 0, 0, 0.2)",
          }}
        />
      </Fade>
      <ButtonBase
        aria-label={texts.shortcuts}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => (open ? navigation.closeTopBar() : navigation.openTopBar())}
        sx={{
          position: "absolute",
          // Above the shade of the open panel, which covers the support button too.
          zIndex: 4,
          top: -(buttonsRowHeight - handleStripHeight),
          left: "50%",
          transform: "translateX(-50%)",
          width: 64,
          height: buttonsRowHeight,
          alignItems: "flex-start",
        }}
      >
        <Box
          sx={{
            mt: `${buttonsRowHeight - handleStripHeight - 14}px`,
            width: 48,
            height: 14 + handleStripHeight,
            borderRadius: "12px 12px 0 0",
            border: `1px solid ${themeColor}`,
            borderBottom: "none",
            bgcolor: palette.white,
            display: "flex",
            justifyContent: "center",
            color: themeColor,
          }}
        >
          {open ? <ExpandMore /> : <ExpandLess />}
        </Box>
      </ButtonBase>
      <ShortcutPanel id={panelId} open={open} />
      <Box sx={{ display: "flex", height: buttonsRowHeight, flexShrink: 0 }}>
        {navigationItemsValues.map((item) => (
          <NavigationButton key={item} item={item} />
        ))}
      </Box>
    </Box>
  );
}
