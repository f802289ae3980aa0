import { StyleSheet, Text, View } from 'react-native';

import type { TitleGroup } from '../../activities/items/titleGroup';
import { textStyleToNative, useLoadedFonts } from '../../shell/theme/fonts';
import { usePageTheme } from '../../shell/theme/themeContext';

export function TitleGroupView({ group }: { readonly group: TitleGroup }) {
  const theme = usePageTheme();
  useLoadedFonts();
  const { padding } = group;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
      ]}
    >
      <Text role="heading" style={textStyleToNative(group.style, theme.textTheme.bodyMedium)}>
        {group.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
