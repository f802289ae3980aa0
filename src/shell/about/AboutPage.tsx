import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AboutActivity } from '../../activities/activity';
import type { TextStyleSpec } from '../../activities/style/textStyle';
import { useAppConfig } from '../../context/appConfigContext';
import { ActivityPage } from '../page/ActivityPage';
import { ScrollListWithThumb } from '../page/ScrollListWithThumb';
import { argbToCss, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import { DeveloperPageButton } from './DeveloperPageButton';

/** Darkens a background picture so that the texts stay readable over it. */
const PICTURE_TINT = 0x73000000;

/** Roboto's ascent plus descent: the height of one line of text, per unit of font size. */
const LINE_HEIGHT_FACTOR = 1.17;

export function AboutPage({ activity }: { readonly activity: AboutActivity }) {
  return <ActivityPage activity={activity} body={<AboutBody activity={activity} />} />;
}

/** Versions, app name, developer, the developer's-page button and the description, spread over the screen. */
function AboutBody({ activity }: { readonly activity: AboutActivity }) {
  const config = useAppConfig();
  const { textTheme, colorScheme } = usePageTheme();
  // The content is at least as high as the visible area, so that the flexible spaces spread over a short page.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const tint = activity.backgroundImage === undefined ? 'transparent' : argbToCss(PICTURE_TINT);
  const description = textTheme.bodyMedium;
  return (
    <View style={[styles.fill, { backgroundColor: tint }]} onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}>
      <ScrollListWithThumb thumbColor={withOpacity(colorScheme.onSurface, 0.4)}>
        <View style={[styles.content, { minHeight: visibleHeight }]}>
          <View style={{ height: 32 }} />
          <Text style={styled(textTheme.labelSmall)}>{`VERSION ${config.builderVersion} / ${config.versionName}`}</Text>
          <View style={{ height: 24 }} />
          <Text style={[styles.name, styled(textTheme.headlineMedium, { color: colorScheme.onBackground })]}>{config.appName}</Text>
          <View style={{ height: 4 }} />
          <Text style={[styles.name, styled(textTheme.headlineSmall)]}>{activity.developerName}</Text>
          <View style={styles.flex1} />
          <View style={{ height: 8 }} />
          <DeveloperPageButton url={activity.developerPageUrl} />
          <View style={{ height: 16 }} />
          <Text
            testID="about-description"
            style={[
              styles.description,
              styled(description),
              // An empty description still takes one line, as a paragraph does.
              { minHeight: Math.round((description?.fontSize ?? 14) * LINE_HEIGHT_FACTOR) },
            ]}
          >
            {activity.description}
          </Text>
          <View style={{ height: 32 }} />
          <View style={styles.flex3} />
          <View style={styles.flex1} />
          <View style={{ height: 8 }} />
          <View style={{ height: 10 }} />
        </View>
      </ScrollListWithThumb>
    </View>
  );
}

function styled(style: TextStyleSpec | undefined, over: TextStyleSpec = {}) {
  return textStyleToNative({ ...style, ...over });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  description: { paddingLeft: 16, paddingRight: 16 },
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
});
