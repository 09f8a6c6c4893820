/*
 * Checks how InputWrapper passes its error down to the text input inside it, without the input
 * receiving any error prop. The input then exposes the error through its aria props and its
 * accessibility hint, which both cases read from the rendered element.
 */
import { Text } from 'react-native';

import { renderWithProviders, screen } from '@test/render';

import { CustomTextInput } from '../CustomTextInput';
import { InputWrapper } from '../InputWrapper';

describe('a text field with an error says so to assistive technology', () => {
  it('is invalid and described by the message shown under it', async () => {
    await renderWithProviders(
      <InputWrapper label="E-mail" error="Enter a valid e-mail address">
        <CustomTextInput accessibilityLabel="E-mail" />
      </InputWrapper>,
    );
    const input = screen.getByLabelText('E-mail');
    const message = screen.getByText('Enter a valid e-mail address');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(message.props.nativeID);
    // Needed beside the comparison above, which would also hold if both ids were undefined.
    expect(message.props.nativeID).toBeTruthy();
    // A device reads the message after the field's name.
    expect(input.props.accessibilityHint).toBe('Enter a valid e-mail address');
  });

  // An empty string counts as no error, and the props are then absent rather than false or empty.
  it('a field without an error claims none', async () => {
    await renderWithProviders(
      <InputWrapper label="E-mail" error="">
        <CustomTextInput accessibilityLabel="E-mail" />
        <Text>other</Text>
      </InputWrapper>,
    );
    const input = screen.getByLabelText('E-mail');
    expect(input.props['aria-invalid']).toBeUndefined();
    expect(input.props.accessibilityHint).toBeUndefined();
  });
});
