/*
 * Wraps InputTextArea in a form field with a label, an error message, a read-only form and a
 * character counter. The caller holds the text and decides on validity; this component only
 * displays both and passes edits up through onUpdateValue. The node of the inner field goes
 * through attach, which keeps one reference here and hands the same node to the caller.
 */
import { type Ref, useCallback, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../styles';
import { InputTextArea } from './InputTextArea';
import { assignRef } from './refs';
import { kitTestId } from './testIds';
import { forPhoneSystem } from '../../platform/phoneSystem';

export interface QXTextAreaProps {
  label?: string;
  isRequired?: boolean;
  isValid: boolean;
  /**
   * Shown only while isValid is false, so a message may stay set after the input becomes valid.
   */
  errorMessage?: string;
  placeholder?: string;
  value?: string;
  onUpdateValue?: (text: string) => void;
  /** The most characters; -1 means no limit and no counter. */
  maxChars?: number;
  /**
   * Used as both the height and the minimum height. Since it defaults to 300 and is passed on each
   * time, numberOfLines does not change the field's size here.
   */
  height?: number;
  numberOfLines?: number;
  autoFocus?: boolean;
  isReadOnly?: boolean;
  /** Set to the text field whenever it is created or removed. */
  textareaRef?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QXTextArea({
  label,
  isRequired = false,
  isValid,
  errorMessage,
  placeholder,
  value,
  onUpdateValue,
  maxChars = -1,
  height = 300,
  numberOfLines,
  autoFocus = true,
  isReadOnly = false,
  textareaRef,
  containerStyle,
  testID,
}: QXTextAreaProps) {
  const field = useRef<TextInput | null>(null);
  // Always our own reference, so that the inner field never focuses itself on a delay.
  const attach = useCallback(
    (node: TextInput | null) => {
      // React calls this with null when the field goes away, for instance on a switch to
      // read-only, and both references are then cleared.
      field.current = node;
      assignRef(textareaRef, node);
    },
    [textareaRef],
  );
  // 0 is a real limit, giving a counter of "0/0" for empty text; any negative number switches off
  // the limit and the counter.
  const limited = maxChars >= 0;

  return (
    <View style={containerStyle}>
      {label ? (
        <Text
          testID={kitTestId('textarea-label', testID)}
          style={[styles.label, { color: isValid ? colors.black : colors.errorRed }]}
        >
          {isRequired ? `${label} *` : label}
        </Text>
      ) : null}
      {!isValid && errorMessage ? (
        <Text testID={kitTestId('textarea-error-message', testID)} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      {isReadOnly ? (
        <Text style={styles.readOnly}>{value}</Text>
      ) : (
        <InputTextArea
          testID={kitTestId('textarea-textarea', testID)}
          textareaRef={attach}
          multiline
          height={height}
          minHeight={height}
          placeholder={placeholder}
          placeholderTextColor={colors.tertiaryLightBlack}
          selectionColor={forPhoneSystem({ ios: undefined, android: colors.tertiaryLightBlack })}
          maxLength={limited ? maxChars : undefined}
          isValid={isValid}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          value={value}
          onChangeText={(text) => onUpdateValue?.(text)}
          onSubmitEditing={() => {
            // Puts the focus back after submitting, but only for callers that gave textareaRef;
            // for the others the platform's own behaviour stands.
            if (textareaRef) field.current?.focus();
          }}
        />
      )}
      {limited && !isReadOnly ? (
        <Text testID="active-max-char-counter" style={styles.counter}>
          {`${value?.length ?? 0}/${maxChars}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The error text has its margin below because it sits between the label and the field, while the
 * counter, under the field, has its margin on top.
 */
const styles = StyleSheet.create({
  label: { fontSize: 17, marginBottom: 8 },
  error: { color: colors.errorRed, fontSize: 15, marginBottom: 8 },
  readOnly: { fontSize: 17, color: colors.black },
  counter: { color: colors.tertiaryLightBlack, fontSize: 15, marginTop: 4, textAlign: 'right' },
});
