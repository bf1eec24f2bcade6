/*
 * Lets the user search for recipients and shows the chosen ones as pills. The parent owns the
 * selection and the search value; this component owns the typed text, the highlighted pill and
 * some refs that let timers and the key handler read current values. Typed text reaches
 * onSearchValue after a pause, an empty searchValue from the parent clears the field, and an added
 * recipient brings the focus back. Backspace in an empty field takes two steps: the first
 * highlights the last pill, the next removes it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { INBOX_CENTER, Translations, colors, getTextProperty } from '../../foundation';
import { Pill } from '../../foundation/components';
import { forPhoneSystem } from '../../platform';

export interface RecipientItem {
  id: string;
  value: string;
}

export interface MessageSearchInputProps {
  searchInput: {
    searchValue?: string;
    onSearchValue: (text: string) => void;
    placeholder?: string;
  };
  /**
   * Compared by reference, so the parent should keep the same array until the selection changes.
   * While searchValue is empty, a fresh array on every render would wipe the typed text each time.
   */
  selectedItems: RecipientItem[];
  setSelectedItems: (items: RecipientItem[]) => void;
  canOpenKeyboard?: boolean;
  backgroundColor?: string;
  primaryColor?: string;
  /**
   * When false the selection is fixed: taps on pills are ignored and the text field is not
   * rendered, which rules out removal by Backspace too.
   */
  canRemoveItem?: boolean;
}

export const SEARCH_PAUSE_MS = 500;
const FOCUS_DELAY_MS = 10;

/** The "To:" line: chosen recipients as pills, then a field searched after a typing pause. */
export function MessageSearchInput({
  searchInput,
  selectedItems,
  setSelectedItems,
  canOpenKeyboard = false,
  backgroundColor,
  primaryColor,
  canRemoveItem = true,
}: MessageSearchInputProps) {
  const { searchValue, onSearchValue, placeholder } = searchInput;
  const [text, setText] = useState(searchValue ?? '');
  const [highlighted, setHighlighted] = useState<RecipientItem | undefined>(undefined);
  // A copy of the text for the key handler, which needs the value at the moment of the key press
  // and not the one from the last render.
  const lastText = useRef(searchValue ?? '');
  const field = useRef<TextInput | null>(null);
  // Holds the newest callback for the search timer. If the timer's effect depended on the callback
  // itself, a parent passing a new function on each render would keep restarting the pause.
  const onSearch = useRef(onSearchValue);
  useEffect(() => {
    onSearch.current = onSearchValue;
  }, [onSearchValue]);

  // Each change restarts the pause; the first one runs when the line is shown.
  useEffect(() => {
    // Typing "a" and then "an" within 500 ms leads to one search, for "an", because the cleanup
    // cancels the first timer.
    const timer = setTimeout(() => onSearch.current(text), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  useEffect(() => {
    if (!canOpenKeyboard) return undefined;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canOpenKeyboard]);

  // A new recipient list or an emptied search empties the field.
  const [seen, setSeen] = useState({ selectedItems, searchValue });
  // State is set during rendering, so React renders again at once and the old text is not shown in
  // between. Storing the new pair in seen is what ends this: on the next pass both comparisons are
  // equal.
  if (seen.selectedItems !== selectedItems || seen.searchValue !== searchValue) {
    setSeen({ selectedItems, searchValue });
    if (searchValue === '') setText('');
  }
  useEffect(() => {
    // Completes the reset above for the ref and the native field, which must not be touched while
    // rendering. An undefined searchValue does not count as emptied, so the field then keeps its
    // text.
    if (searchValue !== '') return;
    lastText.current = '';
    field.current?.clear();
  }, [selectedItems, searchValue]);

  const focusField = () => {
    if (field.current && !field.current.isFocused()) field.current.focus();
  };

  // The tap on a result took the focus: the field takes it back, its caret waiting for the
  // next name (it has no placeholder once a recipient is chosen).
  const count = useRef(selectedItems.length);
  // Going from two recipients to three asks for the focus, going from three to two does not. On
  // mount both lengths are equal, so recipients present from the start do not open the keyboard.
  // The ref is updated before the early return, or the next comparison would use an outdated
  // length.
  useEffect(() => {
    const added = selectedItems.length > count.current;
    count.current = selectedItems.length;
    if (!added || !canRemoveItem) return undefined;
    const timer = setTimeout(() => {
      if (field.current && !field.current.isFocused()) field.current.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedItems, canRemoveItem]);

  const onChangeText = (value: string) => {
    setText(value);
    lastText.current = value;
    // Typing cancels a pending removal, so a later Backspace has to highlight a pill again first.
    setHighlighted(undefined);
  };

  const onPill = (id: string) => {
    if (!canRemoveItem) return;
    setHighlighted(selectedItems.find((item) => item.id === id));
    // The highlighted pill is removed with Backspace, and that key press arrives only while the
    // field has the focus.
    focusField();
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key press is reported before the text change. With "a" in the field, Backspace finds "a"
    // here and returns, and the change then empties the text. The next Backspace is the first to
    // act on the pills, so deleting the last letter does not also mark a recipient.
    if (event.nativeEvent.key !== 'Backspace' || lastText.current !== '') return;
    if (highlighted) {
      setSelectedItems(selectedItems.filter((item) => item.id !== highlighted.id));
      setHighlighted(undefined);
    } else if (selectedItems.length > 0) {
      setHighlighted(selectedItems[selectedItems.length - 1]);
    }
  };

  const label = getTextProperty(
    Translations.MOBILE_MESSAGE_ATTENDEE_TO,
    INBOX_CENTER.MESSAGES_MODAL_SEARCH_LABEL,
  );

  // The box is a Pressable so that a tap on its free area focuses the field. With accessible
  // turned off it is not announced as one element, and the pills and the field inside stay
  // reachable for screen readers.
  return (
    <View testID="message-search-input" style={styles.row}>
      <Text testID="message-search-input-label" style={styles.label}>
        {`${label} `}
      </Text>
      <Pressable style={styles.box} onPress={focusField} accessible={false}>
        {selectedItems.map((item) => (
          <Pill
            key={item.id}
            id={item.id}
            displayValue={item.value}
            selected={highlighted?.id === item.id}
            backgroundColor={backgroundColor}
            textColor={primaryColor}
            onSelect={onPill}
          />
        ))}
        {canRemoveItem ? (
          <View testID="remove-selected-attendee-container" style={styles.fieldWrap}>
            <TextInput
              ref={field}
              testID="message-search-input-input"
              value={text}
              onChangeText={onChangeText}
              onKeyPress={onKeyPress}
              placeholder={placeholder}
              placeholderTextColor={colors.tertiaryBlack}
              selectionColor={forPhoneSystem({
                ios: undefined,
                android: colors.tertiaryLightBlack,
              })}
              style={styles.field}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The box has a minimum height and wraps its content, so it grows by further lines as pills are
 * added.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  label: { fontSize: 17, fontWeight: '500', lineHeight: 21, marginRight: 20 },
  box: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.primaryLightGray,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8.5,
  },
  fieldWrap: { flexGrow: 1, minWidth: 34 },
  field: {
    height: 26,
    fontSize: 17,
    lineHeight: 21,
    color: colors.black,
    paddingRight: 17,
    // The grey box shows the field; a browser's own focus ring would be drawn over it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
