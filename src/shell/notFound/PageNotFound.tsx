import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { usePageNavigator } from '../../navigation/navigatorContext';
import { useDocumentTitle } from '../page/useDocumentTitle';
import { argbToCss } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';

/**
 * Serves as both the visible heading and the page's accessibility label, so the two stay the same.
 */
const TITLE = 'Page not found';
const TO_START = 'Go to the start page';

/** What an address that names no page of the app shows, with the way back to the start page. */
export function PageNotFound({ address }: { readonly address: string }) {
  const navigator = usePageNavigator();
  const { colorScheme, primaryColor, textTheme } = usePageTheme();
  useDocumentTitle(TITLE);
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(colorScheme.background) }}
      contentContainerStyle={styles.page}
      accessibilityLabel={TITLE}
    >
      <Text accessibilityRole="header" style={textStyleToNative({ ...textTheme.headlineSmall, color: colorScheme.onSurface })}>
        {TITLE}
      </Text>
      <Text style={[styles.address, textStyleToNative({ ...textTheme.bodyMedium, color: colorScheme.onSurface })]}>
        {`Nothing in this app is at ${address}.`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator.popToFirst()}
        style={[styles.button, { backgroundColor: argbToCss(primaryColor) }]}
      >
        <Text style={textStyleToNative({ ...textTheme.labelLarge, color: colorScheme.onPrimary })}>{TO_START}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Taller than the screen (a very long address), the page scrolls instead of running off its top and bottom.
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // As wide as the page, so that an address longer than a line wraps within it rather than widening the text.
  address: { alignSelf: 'stretch', marginTop: 12, marginBottom: 28, textAlign: 'center' },
  button: { borderRadius: 4, paddingHorizontal: 20, paddingVertical: 12 },
});
