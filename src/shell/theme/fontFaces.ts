import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_100Thin_Italic } from '@expo-google-fonts/lato/100Thin_Italic';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_300Light_Italic } from '@expo-google-fonts/lato/300Light_Italic';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Lato_900Black_Italic } from '@expo-google-fonts/lato/900Black_Italic';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';

import type { FontFamilyName } from '../../activities/style/textStyle';

/** One packaged face: its weight and slant, and the bundled font file. */
export interface PackagedFace {
  readonly weight: number;
  readonly italic: boolean;
  readonly source: number;
}

/**
 * A face whose file is taken when it is first asked for: phone bundles
 * evaluate a module where it is first used (metro.config.js), so picking a
 * face for a text does not evaluate every font file's module before the
 * first frame.
 */
function face(weight: number, italic: boolean, file: () => number): PackagedFace {
  return {
    weight,
    italic,
    get source() {
      return file();
    },
  };
}

/**
 * The packaged faces by name; the name is the font family the face is
 * registered and drawn under. Each face is imported on its own so that only
 * these files are bundled. Lato has no 200, 500, 600 or 800.
 */
export const packagedFaces: { readonly [F in FontFamilyName]: Readonly<Record<string, PackagedFace>> } = {
  Lato: {
    Lato_100Thin: face(100, false, () => Lato_100Thin),
    Lato_100Thin_Italic: face(100, true, () => Lato_100Thin_Italic),
    Lato_300Light: face(300, false, () => Lato_300Light),
    Lato_300Light_Italic: face(300, true, () => Lato_300Light_Italic),
    Lato_400Regular: face(400, false, () => Lato_400Regular),
    Lato_400Regular_Italic: face(400, true, () => Lato_400Regular_Italic),
    Lato_700Bold: face(700, false, () => Lato_700Bold),
    Lato_700Bold_Italic: face(700, true, () => Lato_700Bold_Italic),
    Lato_900Black: face(900, false, () => Lato_900Black),
    Lato_900Black_Italic: face(900, true, () => Lato_900Black_Italic),
  },
  Roboto: {
    Roboto_100Thin: face(100, false, () => Roboto_100Thin),
    Roboto_100Thin_Italic: face(100, true, () => Roboto_100Thin_Italic),
    Roboto_300Light: face(300, false, () => Roboto_300Light),
    Roboto_300Light_Italic: face(300, true, () => Roboto_300Light_Italic),
    Roboto_400Regular: face(400, false, () => Roboto_400Regular),
    Roboto_400Regular_Italic: face(400, true, () => Roboto_400Regular_Italic),
    Roboto_500Medium: face(500, false, () => Roboto_500Medium),
    Roboto_500Medium_Italic: face(500, true, () => Roboto_500Medium_Italic),
    Roboto_700Bold: face(700, false, () => Roboto_700Bold),
    Roboto_700Bold_Italic: face(700, true, () => Roboto_700Bold_Italic),
    Roboto_900Black: face(900, false, () => Roboto_900Black),
    Roboto_900Black_Italic: face(900, true, () => Roboto_900Black_Italic),
  },
};
