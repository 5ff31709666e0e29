import { useFonts } from 'expo-font';

// The four Inter faces under the family names the theme uses. The files ship in the npm package
// and are bundled with the app: nothing is downloaded at run time.
export const FONT_FILES = {
  inter: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  'inter-500': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  'inter-600': require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  'inter-bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
};

// True once the four faces are ready: nothing is drawn before, so no text shows in another face.
export function useAppFonts(): boolean {
  return useFonts(FONT_FILES)[0];
}
