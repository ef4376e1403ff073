import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';

/** Font files shipped with the app; nothing is downloaded at run time. */
export const appFonts = {
  // The file itself: the package's index also brings the italic, which the app never draws.
  ABeeZee_400Regular: require('@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf'),
  Inter_400Regular,
  Inter_500Medium,
};

export const kAppBarFontFamily = 'ABeeZee_400Regular';

/** Inter is registered once per weight (the type scale uses 400 and 500), so a style picks its family by weight. */
export function interFamily(weight: string | undefined): string {
  if (weight === '500') return 'Inter_500Medium';
  return 'Inter_400Regular';
}
