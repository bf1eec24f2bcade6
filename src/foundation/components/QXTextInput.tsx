/*
 * Draws a form field with an optional label, left icon and error line, and swaps the editable
 * input for plain text when read-only. The text itself stays with the caller: `value` flows in,
 * each edit flows out through `onUpdateValue`, and only the focus flag is kept here to pick the
 * border colour. One ref callback hands the native field both to the component and to the caller,
 * and the press and submit handlers work through the component's own reference. An error message
 * overrides the focus colour and turns the label red.
 */
import { MaterialIcons } from '../../platform/icons';
import { type ComponentProps, type Ref, useCallback, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { colors } from '../styles';
import { isPressOnField } from './fieldPress';
import { Input } from './Input';
import { inputBorderColor } from './InputTextArea';
import { assignRef } from './refs';
import { kitTestId } from './testIds';
import { forPhoneSystem } from '../../platform/phoneSystem';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface QXTextInputProps {
  label?: string;
  /**
   * Only adds " *" to the label; an empty required field is not checked here.
   */
  isRequired?: boolean;
  /** A non-empty message puts the field in its error state and is shown under it. */
  errorMessage?: string;
  placeholder?: string;
  value?: string;
  onUpdateValue?: (text: string) => void;
  /** An icon name of the icon font, or an image. */
  icon?: IconName | ImageSourcePropType;
  /**
   * Shows `value` in a Text in place of the input, so there is no field to focus and no edit is
   * reported.
   */
  isReadOnly?: boolean;
  /** Reports each text with its first character in lower case. */
  startWithLowerCase?: boolean;
  /** Set to the text field whenever it is created or removed. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** The text with its first character lower-cased; the rest stays as typed. */
export function lowerFirst(text: string): string {
  // "Room A" becomes "room A"; an empty text comes back unchanged.
  return text.length === 0 ? text : text.charAt(0).toLowerCase() + text.slice(1);
}

export function QXTextInput({
  label,
  isRequired = false,
  errorMessage,
  placeholder = '',
  value,
  onUpdateValue,
  icon,
  isReadOnly = false,
  startWithLowerCase = false,
  inputRef,
  testID,
}: QXTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Kept apart from `inputRef` because the press handler needs the field even when the caller
  // passes no ref.
  const field = useRef<TextInput | null>(null);
  // React calls a ref callback with null and then the node whenever its identity changes.
  // Memoizing on `inputRef` keeps an ordinary render, such as a focus change, from detaching and
  // reattaching the caller's ref.
  const attach = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );
  // An empty message counts as no error, so red colours and the message line appear and vanish
  // together.
  const hasError = !!errorMessage;
  const hasIcon = icon !== undefined && icon !== null;

  return (
    <View>
      {label ? (
        <Text
          testID={kitTestId('input-label', testID)}
          style={[styles.label, { color: hasError ? colors.errorRed : colors.black }]}
        >
          {isRequired ? `${label} *` : label}
        </Text>
      ) : null}
      <View style={styles.row}>
        {typeof icon === 'string' ? (
          <MaterialIcons
            testID={kitTestId('input-left-icon', testID)}
            name={icon}
            size={30}
            color={colors.black}
            style={styles.icon}
          />
        ) : hasIcon ? (
          <Image
            testID={kitTestId('input-left-image', testID)}
            accessibilityLabel="Left icon"
            source={icon}
            style={[styles.image, styles.icon]}
          />
        ) : null}
        {isReadOnly ? (
          <Text testID={kitTestId('input-readOnly', testID)} style={styles.readOnly}>
            {value}
          </Text>
        ) : (
          <TouchableWithoutFeedback
            accessible={false}
            onPress={(event) => {
              // A press on the field itself must leave focus and keyboard alone; other presses
              // that reach this wrapper end the editing.
              if (isPressOnField(event, field.current)) return;
              setFocused(false);
              Keyboard.dismiss();
            }}
          >
            <Input
              ref={attach}
              testID={kitTestId('input-input', testID)}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={colors.tertiaryLightBlack}
              selectionColor={forPhoneSystem({
                ios: undefined,
                android: colors.tertiaryLightBlack,
              })}
              editable
              contextMenuHidden={false}
              onChangeText={(text) => onUpdateValue?.(startWithLowerCase ? lowerFirst(text) : text)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onSubmitEditing={() => {
                // Submitting returns the focus to the field only for callers that passed
                // `inputRef`; for others the field's usual submit behaviour stands.
                if (inputRef) field.current?.focus();
              }}
              style={[
                styles.field,
                { borderColor: hasError ? colors.red : inputBorderColor(true, focused) },
              ]}
            />
          </TouchableWithoutFeedback>
        )}
      </View>
      {hasError ? (
        <Text
          testID={kitTestId('input-error-message', testID)}
          style={[styles.error, hasIcon && styles.errorUnderField]}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The error indent of 36 is the font icon's size of 30 plus its right margin of 6, which lines the
 * message up with the field's left edge.
 */
const styles = StyleSheet.create({
  label: { fontSize: 17, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  image: { width: 24, height: 24 },
  readOnly: { flex: 1, fontSize: 17, color: colors.black },
  field: {
    flex: 1,
    width: 'auto',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderRadius: 5,
    fontSize: 17,
    color: colors.black,
  },
  error: { color: colors.errorRed, fontSize: 15, marginTop: 4 },
  errorUnderField: { marginLeft: 36 },
});
