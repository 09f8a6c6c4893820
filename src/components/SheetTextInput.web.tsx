import type { ComponentProps, Ref } from 'react';
import { TextInput } from 'react-native';

import type { InStep } from '@/platform/inStep';

import { useFieldErrorProps } from './fieldError';
import { inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type SheetTextInputProps = Omit<ComponentProps<typeof TextInput>, 'ref'> & {
  error?: unknown;
  ref?: Ref<TextInput>;
};

// The browser stand-in: the sheet's own input asks React Native for the focused
// input on blur, which react-native-web lacks (an uncaught TypeError on every
// blur), and a browser has no on-screen keyboard for the sheet to follow.
export function SheetTextInput({ error, style, ref, ...rest }: SheetTextInputProps) {
  const fieldErrorProps = useFieldErrorProps(error);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...fieldErrorProps}
      {...rest}
      style={[inputStyles.input, error ? inputStyles.error : null, style]}
    />
  );
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./SheetTextInput'), typeof import('./SheetTextInput.web')>;
