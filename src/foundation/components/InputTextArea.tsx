/*
 * Draws a bordered text field that tracks its own focus to pick a border colour and can open the
 * keyboard by itself. The text stays with the caller: value goes in and onChangeText comes out,
 * with no copy kept here. The field's node is stored through attachField, which the delayed
 * focusing and the press handler both depend on.
 */
import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  type ColorValue,
  Keyboard,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../styles';
import { isPressOnField } from './fieldPress';
import { assignRef } from './refs';

export interface InputTextAreaProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  selectionColor?: ColorValue;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * A given height wins over numberOfLines; "auto" leaves the height to the layout.
   */
  height?: number | 'auto';
  minHeight?: number;
  maxHeight?: number;
  autoFocus?: boolean;
  /** Focuses the field shortly after it is shown (only through the control's own reference). */
  canOpenKeyboard?: boolean;
  isValid?: boolean;
  /** Used as the field's reference in place of the control's own. */
  textareaRef?: Ref<TextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onContentSizeChange?: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Height given to each line when no height is passed: the default 4 lines make 4 * 40 = 160.
 */
const LINE_HEIGHT = 40;
const OPEN_KEYBOARD_DELAY_MS = 10;

/**
 * An invalid field is red whether or not it has focus; focus only chooses between the two greys of
 * a valid one.
 */
export function inputBorderColor(isValid: boolean, focused: boolean): string {
  if (!isValid) return colors.red;
  return focused ? colors.tertiaryLightGray : colors.secondaryLightAltGray;
}

export function InputTextArea({
  value,
  onChangeText,
  placeholder = '',
  placeholderTextColor,
  selectionColor,
  maxLength,
  multiline = false,
  numberOfLines = 4,
  height,
  minHeight,
  maxHeight,
  autoFocus = false,
  canOpenKeyboard = true,
  isValid = true,
  textareaRef,
  onFocus,
  onBlur,
  onSubmitEditing,
  onContentSizeChange,
  style,
  textInputStyle,
  testID = 'testArea',
}: InputTextAreaProps) {
  const [focused, setFocused] = useState(false);
  // Stays null for as long as the caller supplies textareaRef, which turns the delayed focus call
  // into a no-op.
  const ownRef = useRef<TextInput | null>(null);
  // Filled in both cases, because the press handler needs the node whoever owns the reference.
  const fieldNode = useRef<TextInput | null>(null);
  // The delayed focusing below uses the control's own reference only, so a caller's
  // reference takes its place rather than sharing the field with it.
  const attachField = useCallback(
    (node: TextInput | null) => {
      fieldNode.current = node;
      // The callback is memoised on textareaRef: a new function on each render would make React
      // detach and attach the field every time. When textareaRef does change, React passes null to
      // the old callback first, so the former reference is cleared.
      if (textareaRef) assignRef(textareaRef, node);
      else ownRef.current = node;
    },
    [textareaRef],
  );

  // Runs after mounting and again when canOpenKeyboard changes. The cleanup cancels a pending
  // timer, so a field removed within the 10 ms is not focused afterwards.
  useEffect(() => {
    if (!canOpenKeyboard) return undefined;
    const timer = setTimeout(() => ownRef.current?.focus(), OPEN_KEYBOARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [canOpenKeyboard]);

  // Uses ??, so a height of 0 is kept and does not fall back to the line count. These sizes come
  // after textInputStyle in the style list and therefore override any height set there.
  const sizes: TextStyle = { height: height ?? numberOfLines * LINE_HEIGHT };
  if (minHeight !== undefined) sizes.minHeight = minHeight;
  if (maxHeight !== undefined) sizes.maxHeight = maxHeight;

  return (
    <View style={[styles.container, style]}>
      <TouchableWithoutFeedback
        accessible={false}
        onPress={(event) => {
          // A press on the field itself ends here, leaving the focus state and the keyboard as
          // they are.
          if (isPressOnField(event, fieldNode.current)) return;
          setFocused(false);
          Keyboard.dismiss();
        }}
      >
        <TextInput
          ref={attachField}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          selectionColor={selectionColor}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onSubmitEditing={onSubmitEditing}
          onContentSizeChange={onContentSizeChange}
          style={[
            styles.field,
            textInputStyle,
            sizes,
            { borderColor: inputBorderColor(isValid, focused) },
          ]}
        />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 8,
    fontSize: 16,
    textAlignVertical: 'top',
    // The text keeps off the border (a browser's field has no padding of its own).
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
