import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, Platform, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePopGuard } from '../../startup/navigation/navigatorContext';
import { useHolderState } from '../../startup/providers/stateHolder';
import { IconGlyph } from '../icons/IconGlyph';
import { argbToCss, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { usePageTheme } from '../theme/themeContext';
import type { SearchBarState } from './searchBarState';

export interface SearchFieldProps {
  readonly searchBar: SearchBarState;
  /** The page's search callback, run with every change of the query. */
  readonly onQuery: (query: string) => void;
}

const HEIGHT = 56;
const GROW_MS = 400;
const BACK_ARROW = 0xe093;
const SEARCH_ICON = 0xe567;
const ICON_SIZE = 24;

/** The search field laid over an app bar while the search is open. */
export function SearchField({ searchBar, onQuery }: SearchFieldProps) {
  const open = useHolderState(searchBar) === 'SearchOpen';
  const shown = useGrowth(open);
  const [text, setText] = useState('');
  useClosedClearsQuery(open, setText, onQuery);
  usePopGuard(() => {
    const wasOpen = searchBar.state === 'SearchOpen';
    searchBar.close();
    return !wasOpen;
  });

  const change = (next: string) => {
    setText(next);
    onQuery(next);
  };
  const leave = () => {
    change('');
    searchBar.close();
  };
  const submit = () => {
    onQuery(text);
    searchBar.close();
  };

  return (
    <View style={styles.place} pointerEvents="box-none">
      {shown.mounted && (
        <Animated.View style={[styles.bar, { width: shown.width }]} pointerEvents={open ? 'auto' : 'none'}>
          <FieldContent text={text} onChange={change} onLeave={leave} onSubmit={submit} searchBar={searchBar} />
        </Animated.View>
      )}
    </View>
  );
}

/** The bar's width while it grows from the right, and whether it is there at all. */
function useGrowth(open: boolean): { readonly mounted: boolean; readonly width: Animated.AnimatedInterpolation<string> } {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: GROW_MS,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);
  return { mounted, width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) };
}

/** Every way of closing ends the search: once the bar is closed, the query is cleared and searched. */
function useClosedClearsQuery(open: boolean, setText: (text: string) => void, onQuery: (query: string) => void): void {
  const wasOpen = useRef(open);
  const latestQuery = useRef(onQuery);
  useEffect(() => {
    latestQuery.current = onQuery;
  });
  useEffect(() => {
    if (wasOpen.current && !open) {
      setText('');
      latestQuery.current('');
    }
    wasOpen.current = open;
  }, [open, setText]);
}

interface FieldContentProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onLeave: () => void;
  readonly onSubmit: () => void;
  readonly searchBar: SearchBarState;
}

/** Back arrow, text field and search button, laid out at the screen's full width from the start side. */
function FieldContent({ text, onChange, onLeave, onSubmit, searchBar }: FieldContentProps) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  const scheme = theme.colorScheme;
  const primary = argbToCss(scheme.primary);
  const attach = useCallback((input: TextInput | null) => searchBar.focus.attach(input), [searchBar]);
  const inputText = theme.textTheme.titleMedium;
  return (
    <View style={[styles.content, { width, borderBottomColor: argbToCss(scheme.onBackground) }]}>
      <IconButton
        accessibilityLabel="Close search"
        onPress={onLeave}
        icon={() => (
          <IconGlyph
            codePoint={BACK_ARROW}
            fontFamily="MaterialIcons"
            size={ICON_SIZE}
            color={primary}
            mirrored={isRightToLeft()}
          />
        )}
      />
      <TextInput
        ref={attach}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(scheme.onBackground, 0.7))}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        keyboardType="default"
        returnKeyType="search"
        multiline={false}
        selectionColor={primary}
        style={[
          styles.input,
          inputText && textStyleToNative(inputText),
          { backgroundColor: argbToCss(scheme.background), textAlign: isRightToLeft() ? 'right' : 'left' },
        ]}
      />
      <IconButton
        accessibilityLabel="Search and close"
        onPress={onSubmit}
        icon={() => <IconGlyph codePoint={SEARCH_ICON} fontFamily="MaterialIcons" size={ICON_SIZE} color={primary} />}
      />
    </View>
  );
}

/** The reading direction: the document's on the web, the platform's layout direction on phones. */
function isRightToLeft(): boolean {
  if (Platform.OS === 'web') return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return I18nManager.isRTL;
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  bar: { height: HEIGHT, overflow: 'hidden', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  content: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.3,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 12, borderRadius: 4, borderWidth: 0 },
});
