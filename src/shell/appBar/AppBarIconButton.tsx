import { IconButton, Tooltip } from 'react-native-paper';

import { IconGlyph } from '../icons/IconGlyph';
import type { IconFontName } from '../icons/iconFonts';
import type { IconThemeSpec } from '../theme/appTheme';
import { argbToCss, withOpacity } from '../theme/colors';
import { usePageTheme } from '../theme/themeContext';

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
}

export function useAppBarIconTheme(role: 'leading' | 'action'): IconThemeSpec {
  const theme = usePageTheme();
  const appBar = theme.appBarTheme;
  return (role === 'leading' ? appBar?.iconTheme : appBar?.actionsIconTheme) ?? theme.primaryIconTheme;
}

/** An icon button of an app bar, in the page theme's app-bar icon style. */
export function AppBarIconButton({
  codePoint,
  fontFamily = 'MaterialIcons',
  label,
  tooltip,
  onPress,
  role = 'action',
  disabled = false,
}: AppBarIconButtonProps) {
  const icon = useAppBarIconTheme(role);
  const color = argbToCss(withOpacity(icon.color, icon.opacity * (((icon.color >>> 24) & 0xff) / 255)));
  const button = (
    <IconButton
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      size={icon.size}
      style={{ margin: 0 }}
      icon={({ size }) => <IconGlyph codePoint={codePoint} fontFamily={fontFamily} size={size} color={color} />}
    />
  );
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}
