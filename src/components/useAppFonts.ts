import {
  DMSans_400Regular,
  DMSans_400Regular_Italic,
  DMSans_500Medium,
  DMSans_500Medium_Italic,
  DMSans_700Bold,
  DMSans_700Bold_Italic,
} from '@expo-google-fonts/dm-sans';
import { useFonts } from 'expo-font';

import { fonts } from './tokens';

/** Loads the six faces under the names the text styles use; true once they are ready. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: DMSans_400Regular,
    [fonts.medium]: DMSans_500Medium,
    [fonts.bold]: DMSans_700Bold,
    [fonts.italic]: DMSans_400Regular_Italic,
    [fonts.mediumItalic]: DMSans_500Medium_Italic,
    [fonts.boldItalic]: DMSans_700Bold_Italic,
  });
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}
