import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import * as Font from 'expo-font';

import { AppFonts } from './appFontNames';

// In the browser the text shows at once in the stand-in and takes the family when it arrives.
const swap = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });

/** Registers the four weights with the platform and waits until they can be drawn. */
export async function loadFontFiles(): Promise<void> {
  await Font.loadAsync({
    [AppFonts.regular]: swap(PlusJakartaSans_400Regular),
    [AppFonts.medium]: swap(PlusJakartaSans_500Medium),
    [AppFonts.semibold]: swap(PlusJakartaSans_600SemiBold),
    [AppFonts.bold]: swap(PlusJakartaSans_700Bold),
  });
}
