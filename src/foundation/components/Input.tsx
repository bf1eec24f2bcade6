import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { generalStyles } from '../styles';

export interface InputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The plain styled text field; every property reaches the platform field unchanged. */
export function Input({ style, placeholderTextColor = 'darkgray', ref, ...rest }: InputProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      style={[generalStyles.input, style]}
      {...rest}
    />
  );
}
