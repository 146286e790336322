import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { useFonts } from 'expo-font';

import { PICTURE_FONT_FAMILY } from './pictureText';

// The energy flow picture writes its texts in Inter semi-bold; the file ships with the app and is
// registered under the plain family name the texts ask for. Until it is loaded (or if loading
// fails) the platform's sans-serif stands in, so nothing waits for it.
export function useInterFont(): boolean {
  const [isLoaded] = useFonts({ [PICTURE_FONT_FAMILY]: Inter_600SemiBold });
  return isLoaded;
}
