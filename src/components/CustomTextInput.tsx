/*
 * Draws a React Native text input in the shared input style and marks it when an error is given.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { useFieldErrorProps } from './fieldError';
import { inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export interface CustomTextInputProps extends Omit<TextInputProps, 'ref'> {
  /**
   * Any truthy value turns on the error style, not only a text.
   */
  error?: unknown;
}

/** A text input in the app's look for ordinary screens. */
export function CustomTextInput({ error, style, ...rest }: CustomTextInputProps) {
  const fieldErrorProps = useFieldErrorProps(error);
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...fieldErrorProps}
      {...rest}
      style={[inputStyles.input, error ? inputStyles.error : null, style]}
    />
  );
}
