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
 * The packaged faces by name; the name is the font family the face is
 * registered and drawn under. Each face is imported on its own so that only
 * these files are bundled. Lato has no 200, 500, 600 or 800.
 */
export const packagedFaces: { readonly [F in FontFamilyName]: Readonly<Record<string, PackagedFace>> } = {
  Lato: {
    Lato_100Thin: { weight: 100, italic: false, source: Lato_100Thin },
    Lato_100Thin_Italic: { weight: 100, italic: true, source: Lato_100Thin_Italic },
    Lato_300Light: { weight: 300, italic: false, source: Lato_300Light },
    Lato_300Light_Italic: { weight: 300, italic: true, source: Lato_300Light_Italic },
    Lato_400Regular: { weight: 400, italic: false, source: Lato_400Regular },
    Lato_400Regular_Italic: { weight: 400, italic: true, source: Lato_400Regular_Italic },
    Lato_700Bold: { weight: 700, italic: false, source: Lato_700Bold },
    Lato_700Bold_Italic: { weight: 700, italic: true, source: Lato_700Bold_Italic },
    Lato_900Black: { weight: 900, italic: false, source: Lato_900Black },
    Lato_900Black_Italic: { weight: 900, italic: true, source: Lato_900Black_Italic },
  },
  Roboto: {
    Roboto_100Thin: { weight: 100, italic: false, source: Roboto_100Thin },
    Roboto_100Thin_Italic: { weight: 100, italic: true, source: Roboto_100Thin_Italic },
    Roboto_300Light: { weight: 300, italic: false, source: Roboto_300Light },
    Roboto_300Light_Italic: { weight: 300, italic: true, source: Roboto_300Light_Italic },
    Roboto_400Regular: { weight: 400, italic: false, source: Roboto_400Regular },
    Roboto_400Regular_Italic: { weight: 400, italic: true, source: Roboto_400Regular_Italic },
    Roboto_500Medium: { weight: 500, italic: false, source: Roboto_500Medium },
    Roboto_500Medium_Italic: { weight: 500, italic: true, source: Roboto_500Medium_Italic },
    Roboto_700Bold: { weight: 700, italic: false, source: Roboto_700Bold },
    Roboto_700Bold_Italic: { weight: 700, italic: true, source: Roboto_700Bold_Italic },
    Roboto_900Black: { weight: 900, italic: false, source: Roboto_900Black },
    Roboto_900Black_Italic: { weight: 900, italic: true, source: Roboto_900Black_Italic },
  },
};
