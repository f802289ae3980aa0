import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebsiteActivity } from '../activities/activity';
import type { AppBarAction } from '../activities/appBarAction';
import type { AppTheme } from '../activities/style/appTheme';
import type { Argb } from '../activities/style/color';
import { useHolderState } from '../context/stateHolder';
import { AppBarIconButton, appBarIconButtonSide, useAppBarIconTheme } from '../shell/appBar/AppBarIconButton';
import { materialIcons } from '../shell/icons/iconFonts';
import { useChromeTexts } from '../shell/locale/useChromeTexts';
import { argbToCss } from '../shell/theme/colors';
import { usePageTheme } from '../shell/theme/themeContext';
import type { WebsitePageModel } from './WebsitePageModel';

const SPINNER_SIZE = 20;

/** The spinner's colour: the app bar's action-icon colour, else its icon colour, else the scheme's. */
function actionIconColor(theme: AppTheme): Argb {
  const appBar = theme.appBarTheme;
  if (appBar !== undefined) return appBar.actionsIconTheme.color;
  const scheme = theme.colorScheme;
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function RefreshIcon({ model }: { readonly model: WebsitePageModel }) {
  const state = useHolderState(model.state);
  const theme = usePageTheme();
  const texts = useChromeTexts();
  // The footprint of the bar's icon buttons, so that nothing shifts while loading.
  const place = appBarIconButtonSide(useAppBarIconTheme('action').size);
  if (state !== 'loading') {
    return <AppBarIconButton codePoint={materialIcons.refresh} label={texts.refresh} onPress={() => model.reload()} />;
  }
  return (
    <View style={[styles.place, { width: place, height: place }]} accessibilityLabel={texts.loading} aria-busy>
      <ActivityIndicator size={SPINNER_SIZE} color={argbToCss(actionIconColor(theme))} style={styles.spinner} />
    </View>
  );
}

/** The website page's first action, doubling as its loading indicator. */
function refreshAction(model: WebsitePageModel): AppBarAction {
  return Object.freeze<AppBarAction>({
    id: 'refresh',
    menuLabel: 'Refresh',
    renderIcon: () => <RefreshIcon model={model} />,
    perform: () => model.reload(),
  });
}

/** The activity as its page's frame shows it: Refresh first, then the activity's own actions in their order. */
export function withRefreshAction(activity: WebsiteActivity, model: WebsitePageModel): WebsiteActivity {
  return activity.copy({ actions: [refreshAction(model), ...activity.actions] });
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
