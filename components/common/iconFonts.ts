import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

type FontSource = Record<string, number | string>;
type IconSetStatics = { font: FontSource; getFontFamily: (style?: string) => string };

const mainSet = FontAwesome6 as unknown as IconSetStatics;
const secondSet = MaterialCommunityIcons as unknown as IconSetStatics;

const mainSolidFamily = mainSet.getFontFamily('solid');

// Loaded once before the first screen shows, so glyphs don't pop in (and render at all on web,
// where nothing is bundled into the platform).
export const iconFonts: FontSource = {
  [mainSolidFamily]: mainSet.font[mainSolidFamily],
  ...secondSet.font,
};

export function useIconFonts(): boolean {
  const [isLoaded, error] = useFonts(iconFonts);
  // A font that fails to load must not keep the app from starting; the glyph then stays blank.
  return isLoaded || error != null;
}
