import type { ComponentProps, Ref } from 'react';
import type { TextInput } from 'react-native';

import { BottomSheetTextInput } from '@/components/sheet';

import { useFieldErrorProps } from './fieldError';
import { inputStyles, PLACEHOLDER_COLOR } from './inputStyles';

export type SheetTextInputProps = Omit<ComponentProps<typeof BottomSheetTextInput>, 'ref'> & {
  error?: unknown;
  ref?: Ref<TextInput>;
};

/** A text input in the app's look for bottom sheets (it takes part in the sheet's keyboard handling). */
export function SheetTextInput({ error, style, ref, ...rest }: SheetTextInputProps) {
  const fieldErrorProps = useFieldErrorProps(error);
  return (
    <BottomSheetTextInput
      // The library types its handle through gesture-handler's input wrapper; the instance is a TextInput.
      ref={ref as ComponentProps<typeof BottomSheetTextInput>['ref']}
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...fieldErrorProps}
      {...rest}
      style={[inputStyles.input, error ? inputStyles.error : null, style]}
    />
  );
}
