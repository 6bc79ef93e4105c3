// One import per face: the package's index names all eighteen faces, and each one named is bundled.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './tokens';

/** Loads the faces the text styles draw, under their names; true once they are ready. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fonts.regular]: DMSans_400Regular,
    [fonts.medium]: DMSans_500Medium,
    [fonts.bold]: DMSans_700Bold,
    [fonts.italic]: DMSans_400Regular_Italic,
  });
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}

// The phone's faces load with the app (`useAppFonts`), from the bundle: nothing to fetch ahead.
export function preloadFaces(): void {}
