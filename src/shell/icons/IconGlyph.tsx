import { StyleSheet, Text } from 'react-native';

import { useLoadedFonts } from '../theme/fonts';
import { iconFontFamily, type IconFontName } from './iconFonts';

export interface IconGlyphProps {
  readonly codePoint: number;
  readonly fontFamily: IconFontName;
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  /** Flipped horizontally, for icons that follow a right-to-left text direction. */
  readonly mirrored?: boolean;
}

/** One icon drawn by its code point from a packaged icon font; decorative, so hidden from screen readers. */
export function IconGlyph({ codePoint, fontFamily, size, color, mirrored = false }: IconGlyphProps) {
  useLoadedFonts();
  return (
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      style={[
        styles.glyph,
        {
          fontFamily: iconFontFamily(fontFamily),
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          color,
        },
        mirrored && styles.mirrored,
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', includeFontPadding: false },
  mirrored: { transform: [{ scaleX: -1 }] },
});
