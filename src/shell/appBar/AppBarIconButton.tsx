import { StyleSheet } from 'react-native';
import { TouchableRipple, Tooltip } from 'react-native-paper';

import type { IconThemeSpec } from '../../activities/style/appTheme';
import { IconGlyph } from '../icons/IconGlyph';
import type { IconFontName } from '../icons/iconFonts';
import { argbToCss, scaleAlpha, withOpacity } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';

/** Space around the icon on every side, as the standard icon button has. */
const PADDING = 8;

export interface AppBarIconButtonProps {
  readonly codePoint: number;
  readonly fontFamily?: IconFontName;
  /** The accessible name; every icon-only control has one. */
  readonly label: string;
  readonly tooltip?: string;
  readonly onPress: () => void;
  /** The leading control takes the app bar's icon theme, actions its action-icon theme. */
  readonly role?: 'leading' | 'action';
  readonly disabled?: boolean;
  /** Flipped for a page read from the right, as the back arrow is. */
  readonly mirrored?: boolean;
}

/** The side of an app-bar icon button; whatever stands in an action's place takes the same room. */
export function appBarIconButtonSide(iconSize: number): number {
  return iconSize + 2 * PADDING;
}

export function useAppBarIconTheme(role: 'leading' | 'action'): IconThemeSpec {
  const theme = usePageTheme();
  const appBar = theme.appBarTheme;
  return (role === 'leading' ? appBar?.iconTheme : appBar?.actionsIconTheme) ?? theme.primaryIconTheme;
}

/** An icon button of an app bar, in the page theme's app-bar icon style, with a round ripple. */
export function AppBarIconButton({
  codePoint,
  fontFamily = 'MaterialIcons',
  label,
  tooltip,
  onPress,
  role = 'action',
  disabled = false,
  mirrored = false,
}: AppBarIconButtonProps) {
  const icon = useAppBarIconTheme(role);
  const side = appBarIconButtonSide(icon.size);
  const button = (
    <TouchableRipple
      borderless
      centered
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      rippleColor={argbToCss(withOpacity(icon.color, 0.24))}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }, disabled && styles.disabled]}
    >
      <IconGlyph
        codePoint={codePoint}
        fontFamily={fontFamily}
        size={icon.size}
        color={argbToCss(scaleAlpha(icon.color, icon.opacity))}
        mirrored={mirrored}
      />
    </TouchableRipple>
  );
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
});
