import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ActionContext, AppBarAction } from '../../activities/appBarAction';
import { usePopGuard } from '../../navigation/navigatorContext';
import { materialIcons } from '../icons/iconFonts';
import { useChromeTexts } from '../locale/useChromeTexts';
import { argbToCss } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import { AppBarIconButton } from './AppBarIconButton';

/** The menu opens this far below the overflow button's position. */
const MENU_OFFSET_Y = 50;
const ENTRY_HEIGHT = 48;

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
}

/** The overflow button and its menu of the actions that did not fit. */
export function OverflowMenu({ actions, context }: OverflowMenuProps) {
  const theme = usePageTheme();
  const texts = useChromeTexts();
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const open = () => {
    anchorRef.current?.measureInWindow((x, y) => setAnchor({ x, y: y + MENU_OFFSET_Y }));
  };
  const close = () => setAnchor(undefined);
  // Back closes the open menu and nothing else. On phones the menu's own back handler closes it too, but lets the
  // back go on to the page.
  usePopGuard(
    () => {
      close();
      return false;
    },
    { first: true, enabled: anchor !== undefined },
  );
  const entryStyle = textStyleToNative(theme.textTheme.titleMedium ?? {});
  return (
    <View ref={anchorRef} collapsable={false}>
      <AppBarIconButton codePoint={materialIcons.moreVert} label={texts.moreOptions} onPress={open} />
      <Menu
        visible={anchor !== undefined}
        onDismiss={close}
        overlayAccessibilityLabel={texts.closeMenu}
        anchor={anchor ?? { x: 0, y: 0 }}
        contentStyle={{ backgroundColor: argbToCss(theme.colorScheme.background) }}
      >
        {actions.map((action) => (
          <Menu.Item
            key={action.id}
            title={action.menuLabel}
            titleStyle={entryStyle}
            style={{ height: ENTRY_HEIGHT }}
            onPress={() => {
              close();
              action.perform(context);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}
