import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import {
  NavigationItemsExtensions,
  type NavigationItems,
} from "@/data/models/enums/navigation_items";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useTexts } from "@/presentation/hooks/use_texts";
import { bottomBarTexts } from "@/presentation/texts/bottom_bar";
import { themeColor } from "@/presentation/theme";
import { TintedImage } from "./TintedImage";
import { palette } from "@/utils/palette";

const inactiveColor = palette.inactive;

// Clamping to lines still needs the prefixed box model, which the style typings mark as legacy.
// The line height leaves room for descenders, which the clamp would otherwise cut off.
const Title = styled("span")`
  font-size: 11px;
  line-height: 1.3;
  font-weight: bold;
  color: ${themeColor};
  text-align: center;
  overflow-wrap: anywhere;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

/** One entry of the bottom bar: its picture, in the theme colour while active, and its title. */
export function NavigationButton({ item }: { item: NavigationItems }) {
  const navigation = useProviderWithoutListening(NavigationProvider);
  const texts = useTexts(bottomBarTexts);
  const active = useProviderSelector(
    NavigationProvider,
    (provider) => provider.activeItem === item,
  );
  return (
    <ButtonBase
      aria-current={active ? "page" : undefined}
      onClick={() => navigation.changeActiveScreen(item)}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        flexDirection: "column",
        gap: "1px",
        px: 0.5,
      }}
    >
      <TintedImage
        src={`/${NavigationItemsExtensions.image(item)}`}
        color={active ? themeColor : inactiveColor}
        size={18}
      />
      <Title>{texts[item]}</Title>
    </ButtonBase>
  );
}
