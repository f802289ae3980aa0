import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardButton } from '../../activities/items/dashboardButton';
import type { RoundedShape } from '../../activities/style/geometry';
import type { TextStyleSpec } from '../../activities/style/textStyle';
import { packagedImage } from '../../services/assets/packagedAsset';
import { CoverPicture } from '../../shell/page/CoverPicture';
import { argbToCss } from '../../shell/theme/colors';
import { textStyleToNative, useLoadedFonts } from '../../shell/theme/fonts';
import { usePageTheme } from '../../shell/theme/themeContext';
import { buttonName, isTextSeen } from './buttonText';

const PANEL_FILL = argbToCss(0x00f1f7f5);
/** The material press highlight: light grey at 40 % over the card. */
const PRESS_HIGHLIGHT = argbToCss(0x66bcbcbc);

function cornerStyle({ radii }: RoundedShape) {
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomRightRadius: radii.bottomRight,
    borderBottomLeftRadius: radii.bottomLeft,
  };
}

/**
 * The card of a button or link card: set off from its tile by the margin,
 * clipped to its shape, the picture covering it, the text panel at its
 * bottom, and the outline painted over everything.
 */
export function ButtonCard({ button, onTap }: { readonly button: DashboardButton; readonly onTap: () => void }) {
  const theme = usePageTheme();
  const inherited = theme.textTheme.bodyMedium;
  const { margin, shape } = button;
  const corners = cornerStyle(shape);
  const outlined = shape.side.style === 'solid' && shape.side.width > 0;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={buttonName(button, inherited)}
      android_ripple={{ color: PRESS_HIGHLIGHT, foreground: true }}
      style={[
        styles.card,
        { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom },
        corners,
        { backgroundColor: argbToCss(button.backgroundColor) },
      ]}
    >
      {({ pressed }) => (
        <>
          <CardContent button={button} inherited={inherited} />
          {pressed && <View style={[StyleSheet.absoluteFill, styles.pressed]} />}
          {outlined && (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, corners, { borderWidth: shape.side.width, borderColor: argbToCss(shape.side.color) }]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

/** The picture and the text panel: drawn again when the button or a face changes, not when a press does. */
const CardContent = memo(function CardContent({
  button,
  inherited,
}: {
  readonly button: DashboardButton;
  readonly inherited: TextStyleSpec | undefined;
}) {
  // Phones draw again once a packaged face has loaded; the browser swaps faces by itself.
  useLoadedFonts();
  return (
    <>
      {button.image !== undefined && <CoverPicture source={packagedImage(button.image)} />}
      <View style={styles.panel}>
        <PanelText text={button.title} style={button.titleStyle} inherited={inherited} />
        {button.subtitle !== undefined && <PanelText text={button.subtitle} style={button.subtitleStyle} inherited={inherited} gap />}
      </View>
    </>
  );
});

interface PanelTextProps {
  readonly text: string;
  readonly style: TextStyleSpec;
  readonly inherited: TextStyleSpec | undefined;
  readonly gap?: boolean;
}

/**
 * A text of the panel. One that cannot be seen keeps its line in the panel, drawn at opacity 0 and hidden
 * from assistive technology: in a transparent colour alone, accessibility checks take it for text that
 * shows, and the button's name already says what the card shows.
 */
function PanelText({ text, style, inherited, gap = false }: PanelTextProps) {
  const seen = isTextSeen(style, inherited);
  return (
    <Text style={[gap && styles.subtitle, textStyleToNative(style, inherited), !seen && styles.unseen]} aria-hidden={!seen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The tile decides the card's size, set off by the card's margin, never its texts: the card may shrink
  // below its content, which it clips (long titles would otherwise push the card over the row below).
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'flex-start' },
  panel: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: PANEL_FILL,
  },
  subtitle: { marginTop: 2.5 },
  unseen: { opacity: 0 },
  pressed: { backgroundColor: PRESS_HIGHLIGHT },
});
