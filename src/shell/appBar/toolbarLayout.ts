import { StyleSheet } from 'react-native';

import { TOOLBAR_HEIGHT } from './toolbarHeight';

const TITLE_SPACING = 16;

/** The toolbar row's places: the leading control's square, the title, the actions; the same with or without the controls. */
export const toolbarLayout = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 0 },
  title: { flex: 1, marginHorizontal: TITLE_SPACING },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
