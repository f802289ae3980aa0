import { StyleSheet, Text, View } from 'react-native';

import type { EdgeSizes } from '../../activities/style/geometry';
import type { TextStyleSpec } from '../../activities/style/textStyle';
import { textStyleToNative, useLoadedFonts } from '../../shell/theme/fonts';
import { usePageTheme } from '../../shell/theme/themeContext';
import type { RenderableItem, TileSize } from '../dashboardItem';

/** The line height the toolkit gives a text of this size. */
const LINE_HEIGHT_FACTOR = 1.2;

/** A heading row: one text, padded. */
export class TitleGroup implements RenderableItem {
  constructor(
    readonly text: string,
    readonly style: TextStyleSpec,
    readonly padding: EdgeSizes,
    readonly tile: TileSize,
  ) {}

  render() {
    return <TitleGroupView group={this} />;
  }

  estimateExtent(): number {
    return this.padding.top + this.padding.bottom + (this.style.fontSize ?? 14) * LINE_HEIGHT_FACTOR;
  }

  toString(): string {
    return `TitleGroup(${this.text})`;
  }
}

function TitleGroupView({ group }: { readonly group: TitleGroup }) {
  const theme = usePageTheme();
  useLoadedFonts();
  const { padding } = group;
  return (
    <View
      style={{
        paddingLeft: padding.left,
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
      }}
    >
      <View style={styles.column}>
        <Text role="heading" style={textStyleToNative(group.style, theme.textTheme.bodyMedium)}>
          {group.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
