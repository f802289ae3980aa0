import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import { IconGlyph } from './IconGlyph';
import { materialIcons } from './iconFonts';

/** The few icon names the UI library draws by itself, in the packaged Material icon font. */
const byName: Readonly<Record<string, number>> = {
  menu: materialIcons.menu,
  'arrow-left': materialIcons.arrowBack,
  'dots-vertical': materialIcons.moreVert,
  magnify: materialIcons.search,
  close: materialIcons.close,
};

/**
 * The library's settings: its named icons come from our packaged Material
 * icon font, so its own (much larger) icon font is never drawn.
 */
export const paperSettings: Settings = {
  rippleEffectEnabled: true,
  icon: ({ name, color, size, direction }) => (
    <IconGlyph
      codePoint={byName[String(name)] ?? materialIcons.info}
      fontFamily="MaterialIcons"
      size={size}
      color={color ?? 'black'}
      mirrored={direction === 'rtl'}
    />
  ),
};
