import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { openExternalUrl } from '../../services/urlLauncher/openExternalUrl';
import { argbToCss, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';

const LABEL = "DEVELOPER'S PAGE (AD)";

/** A pill in the secondary colour that opens the developer's page in another application. */
export function DeveloperPageButton({ url }: { readonly url: string }) {
  const { colorScheme, textTheme } = usePageTheme();
  const secondary = colorScheme.secondary;
  return (
    <View style={[styles.pill, { borderColor: argbToCss(secondary), backgroundColor: argbToCss(withOpacity(secondary, 0.25)) }]}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        rippleColor={argbToCss(withOpacity(secondary, 0.12))}
        // Not caught here: a page that no application opens goes to the handler of uncaught errors.
        onPress={() => void openExternalUrl(url)}
        style={styles.touch}
      >
        <Text style={textStyleToNative({ ...textTheme.labelLarge, color: secondary })}>{LABEL}</Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 9999, borderWidth: 1, overflow: 'hidden' },
  touch: { paddingHorizontal: 40, paddingVertical: 20 },
});
