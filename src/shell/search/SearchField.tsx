import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, useWindowDimensions, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Argb } from '../../activities/style/color';
import { useHolderState } from '../../context/stateHolder';
import { usePopGuard } from '../../navigation/navigatorContext';
import { IconGlyph } from '../icons/IconGlyph';
import { materialIcons } from '../icons/iconFonts';
import { useChromeTexts } from '../locale/useChromeTexts';
import { useRightToLeft } from '../locale/useRightToLeft';
import { useShownTransition } from '../motion/useShownTransition';
import { argbToCss, withOpacity } from '../theme/colors';
import { textStyleToNative } from '../theme/fonts';
import { perTheme } from '../theme/perTheme';
import { usePageTheme } from '../theme/themeContext';
import type { SearchBarState } from './searchBarState';
import { searchFieldColorsOf } from './searchFieldColors';

export interface SearchFieldProps {
  readonly searchBar: SearchBarState;
  /** The page's search callback, run with every change of the query. */
  readonly onQuery: (query: string) => void;
}

const HEIGHT = 56;
const GROW_MS = 400;
// One easing function for the bar's whole life: the transition restarts when it changes.
const GROW_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const ICON_SIZE = 24;
const BUTTON_SIDE = 48;
// The bar keeps to the right-hand edge in both directions: the end of a row read from the left, the start of one read from the right.
const anchor = StyleSheet.create({ rightToLeft: { alignItems: 'flex-start' } });

/** The search field laid over an app bar while the search is open. */
export function SearchField({ searchBar, onQuery }: SearchFieldProps) {
  const open = useHolderState(searchBar) === 'SearchOpen';
  const shown = useGrowth(open);
  const closings = useClosingsClearQuery(open, onQuery);
  const rightToLeft = useRightToLeft();
  usePopGuard(
    () => {
      const wasOpen = searchBar.state === 'SearchOpen';
      searchBar.close();
      return !wasOpen;
    },
    { enabled: open },
  );

  return (
    <View style={[styles.place, rightToLeft && anchor.rightToLeft]} pointerEvents="box-none">
      {shown.mounted && (
        <Animated.View style={[styles.bar, { width: shown.width }]} pointerEvents={open ? 'auto' : 'none'}>
          {/* A new field after each closing, empty: the typed text is the field's own, so a keystroke draws the field alone. */}
          <FieldContent key={closings} onQuery={onQuery} searchBar={searchBar} />
        </Animated.View>
      )}
    </View>
  );
}

/** The bar's width while it grows from the right, and whether it is there at all. */
function useGrowth(open: boolean): { readonly mounted: boolean; readonly width: Animated.AnimatedInterpolation<string> } {
  const { mounted, progress } = useShownTransition(open, GROW_MS, GROW_EASING);
  const width = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }), [progress]);
  return { mounted, width };
}

/** Every way of closing ends the search: once the bar is closed, the query is searched empty. Counts the closings. */
function useClosingsClearQuery(open: boolean, onQuery: (query: string) => void): number {
  const [closings, setClosings] = useState(0);
  const wasOpen = useRef(open);
  const latestQuery = useRef(onQuery);
  useEffect(() => {
    latestQuery.current = onQuery;
  });
  useEffect(() => {
    if (wasOpen.current && !open) {
      setClosings((count) => count + 1);
      latestQuery.current('');
    }
    wasOpen.current = open;
  }, [open]);
  return closings;
}

interface FieldContentProps {
  readonly onQuery: (query: string) => void;
  readonly searchBar: SearchBarState;
}

/** Back arrow, text field and search button, laid out at the screen's full width from the start side. */
function FieldContent({ onQuery, searchBar }: FieldContentProps) {
  const theme = usePageTheme();
  const texts = useChromeTexts();
  const rightToLeft = useRightToLeft();
  const { width } = useWindowDimensions();
  const [text, setText] = useState('');
  const latest = useRef({ text, onQuery });
  useEffect(() => {
    latest.current = { text, onQuery };
  });
  const change = (next: string) => {
    setText(next);
    onQuery(next);
  };
  // The same functions from one keystroke to the next, so that the buttons are not drawn again.
  const leave = useCallback(() => {
    setText('');
    latest.current.onQuery('');
    searchBar.close();
  }, [searchBar]);
  const submit = useCallback(() => {
    latest.current.onQuery(latest.current.text);
    searchBar.close();
  }, [searchBar]);
  const colors = searchFieldColorsOf(theme);
  const accent = colors.accent;
  const attach = useCallback((input: TextInput | null) => searchBar.focus.attach(input), [searchBar]);
  return (
    <View style={[styles.content, { width, backgroundColor: argbToCss(colors.bar), borderBottomColor: argbToCss(colors.line) }]}>
      <FieldButton label={texts.closeSearch} codePoint={materialIcons.arrowBack} color={accent} mirrored={rightToLeft} onPress={leave} />
      <TextInput
        ref={attach}
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        accessibilityLabel={texts.search}
        placeholder={texts.search}
        placeholderTextColor={argbToCss(colors.hint)}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        keyboardType="default"
        returnKeyType="search"
        multiline={false}
        selectionColor={argbToCss(accent)}
        style={[inputStyleOf(theme), rightToLeft ? styles.alignRight : styles.alignLeft]}
      />
      <FieldButton label={texts.searchAndClose} codePoint={materialIcons.search} color={accent} onPress={submit} />
    </View>
  );
}

/** The input's style, made once per theme: the field is drawn again at every keystroke. */
const inputStyleOf = perTheme((theme): TextStyle => {
  const inputText = theme.textTheme.titleMedium;
  const colors = searchFieldColorsOf(theme);
  const style: TextStyle = {
    ...styles.input,
    ...(inputText && textStyleToNative(inputText)),
    color: argbToCss(colors.text),
    backgroundColor: argbToCss(colors.field),
    ...noFocusRing,
  };
  return StyleSheet.create({ input: style }).input;
});

interface FieldButtonProps {
  readonly label: string;
  readonly codePoint: number;
  readonly color: Argb;
  readonly mirrored?: boolean;
  readonly onPress: () => void;
}

/** A round icon button of the field, in the field's accent colour. */
const FieldButton = memo(function FieldButton({ label, codePoint, color, mirrored = false, onPress }: FieldButtonProps) {
  return (
    <TouchableRipple
      borderless
      centered
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      rippleColor={argbToCss(withOpacity(color, 0.24))}
      style={styles.button}
    >
      <IconGlyph codePoint={codePoint} fontFamily="MaterialIcons" size={ICON_SIZE} color={argbToCss(color)} mirrored={mirrored} />
    </TouchableRipple>
  );
});

// The field's outline has no visible side, focused or not; browsers draw a focus ring unless told not to.
// A browser-only value, absent from the native style types.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  bar: { height: HEIGHT, overflow: 'hidden', alignItems: 'flex-start' },
  content: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.3,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 12, borderRadius: 4, borderWidth: 0 },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
