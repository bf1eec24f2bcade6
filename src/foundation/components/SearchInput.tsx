import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { colors } from '../styles';
import { FilterButton } from './FilterButton';
import { isSearchRefFocused, useScreenFocus } from './hooks';

import { kitImages } from './kitImages';
import { useTimerSet } from './useTimerSet';

// A browser moves the focus to whatever a mouse press starts on, so the field would
// lose it (and hide the clear button) before the button's press arrives. Phones have
// no mouse events and ignore this handler.
const keepFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

/** How long typing must pause before the search is reported. */
export const SEARCH_DELAY_MS = 500;

export interface SearchInputProps {
  /** The caller's search; seeds the field when the control is first shown. */
  searchValue?: string;
  onSearchValue?: (text: string) => void;
  onClear?: () => void;
  /** When given, even empty, the filter button shows with the list's length. */
  selectedFilters?: readonly unknown[];
  onFilter?: () => void;
  placeholder?: string;
  /** Gives the caller the field's text back when the caller holds no search. */
  setSearchValue?: (text: string) => void;
}

export function SearchInput({
  searchValue,
  onSearchValue,
  onClear,
  selectedFilters,
  onFilter,
  placeholder,
  setSearchValue,
}: SearchInputProps) {
  const [text, setText] = useState(searchValue ?? '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const pending = useTimerSet();
  const screen = useScreenFocus();

  // The newest callback and search, read when a wait ends.
  const latest = useRef({ onSearchValue, searchValue });
  useEffect(() => {
    latest.current = { onSearchValue, searchValue };
  });

  useEffect(() => {
    pending.clearAll();
    // An absent caller search counts as one that still needs resetting.
    const callerHasSearch = latest.current.searchValue !== '';
    if (isSearchRefFocused(inputRef) && (text !== '' || callerHasSearch)) {
      pending.after(SEARCH_DELAY_MS, () => latest.current.onSearchValue?.(text));
    }
  }, [text, focused, pending]);

  useEffect(() => {
    if (!screen.focused || !setSearchValue) return;
    if (!searchValue && text) setSearchValue(text);
  }, [screen.focused, screen.focusCount, text, searchValue, setSearchValue]);

  const cancel = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    setFocused(false);
  };

  return (
    <View style={styles.row}>
      <TouchableWithoutFeedback testID="input-search" onPress={() => inputRef.current?.focus()}>
        <View style={[styles.box, { width: focused ? '85%' : '100%' }]}>
          <Image source={kitImages.SEARCH_ICON} style={styles.searchIcon} />
          <TextInput
            ref={inputRef}
            testID="input-search-input"
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={colors.tertiaryBlack}
            keyboardType="web-search"
            returnKeyType="search"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          {focused && text !== '' ? (
            <TouchableOpacity
              {...keepFieldFocus}
              activeOpacity={1}
              accessibilityRole="button"
              onPress={() => {
                onClear?.();
                setText('');
              }}
              style={styles.clear}
            >
              <Image source={kitImages.CLOSE_ICON} style={styles.clearIcon} />
            </TouchableOpacity>
          ) : null}
          {!focused && selectedFilters ? (
            <TouchableOpacity testID="search-filter" activeOpacity={1} onPress={onFilter}>
              <FilterButton selectedFiltersCount={selectedFilters.length} />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {focused ? (
        <TouchableOpacity testID="cancel-filters-button" activeOpacity={1} onPress={cancel}>
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.primaryLightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 21, height: 21, tintColor: colors.black, marginRight: 8 },
  // The grey box shows the field; a browser's own focus ring would be drawn over it.
  input: {
    flex: 1,
    fontSize: 17,
    color: colors.black,
    height: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E7E7E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 10, height: 10 },
  cancel: { fontSize: 15, color: colors.black, paddingLeft: 8 },
});
