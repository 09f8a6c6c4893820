/*
 * Tests the user details form by typing into its fields and calling `submit()` on the handle it
 * exposes through a ref. That promise resolves with the values of the shown fields or rejects with
 * errors keyed by field name. Tests use `exclude` to cut the form down to the fields they care
 * about, since an excluded field neither appears in the result nor blocks it. The `submit` helper
 * turns both endings into one outcome object that can be compared.
 */
import { createRef } from 'react';

import type { User } from '@/api/types';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';

import {
  UserDetailsForm,
  type UserDetailsFormHandle,
  type UserDetailsFormProps,
  type UserDetailsResult,
} from '../components/UserDetailsForm';

inEnglish();

/**
 * The ref is filled when the form mounts, so it is returned beside the render result; `rerender`
 * can then reuse the same ref.
 */
function renderForm(props: Partial<UserDetailsFormProps> = {}) {
  const ref = createRef<UserDetailsFormHandle>();
  const result = renderWithProviders(<UserDetailsForm ref={ref} {...props} />);
  return { ref, ...result };
}

/**
 * Handles resolve and reject alike, so a failed validation becomes `errors` instead of failing the
 * test. One of the two keys is set after the call. The act covers the state updates that
 * validation causes.
 */
async function submit(ref: { current: UserDetailsFormHandle | null }) {
  let outcome: { values?: UserDetailsResult; errors?: Record<string, unknown> } = {};
  await act(async () => {
    await ref.current!.submit().then(
      (values) => (outcome = { values }),
      (errors) => (outcome = { errors }),
    );
  });
  return outcome;
}

const phone = () => screen.getByTestId('user-mobile-input');
/**
 * Passed as `exclude`, this leaves the phone number as the one field, so no other rule can fail
 * the submit.
 */
const ONLY_PHONE = ['name', 'email', 'kvkk', 'toc', 'marketing_preference'] as const;

describe('UserDetailsForm phone input', () => {
  it('typing ten digits stores "+90" and the digits, shown through the mask', async () => {
    const { ref } = renderForm({ exclude: ONLY_PHONE });
    // An untouched field already shows the country prefix.
    expect(phone().props.value).toBe('+90');
    await act(async () => {
      fireEvent.changeText(phone(), '+905321234567');
    });
    // The mask groups the ten digits 3-3-2-2: 5321234567 becomes (532) 123 45 67. It is display
    // only, as the submitted value below has no spaces or brackets.
    expect(phone().props.value).toBe('+90 (532) 123 45 67');
    expect((await submit(ref)).values).toEqual({ mobile: '+905321234567' });
  });

  it('deleting every digit leaves "+90", which fails the phone rule', async () => {
    const { ref } = renderForm({ exclude: ONLY_PHONE });
    await act(async () => {
      fireEvent.changeText(phone(), '+905321234567');
    });
    await act(async () => {
      // The text left in the box once the digits are gone; the dangling bracket must be dropped,
      // leaving the bare prefix.
      fireEvent.changeText(phone(), '+90 (');
    });
    expect(phone().props.value).toBe('+90');
    const { errors } = await submit(ref);
    expect(Object.keys(errors ?? {})).toEqual(['mobile']);
    expect(screen.getByText('Enter a valid phone number (+90XXXXXXXXXX)')).toBeOnTheScreen();
  });

  // A number that was never given and one in the wrong form fail with different messages. The box
  // starts with "+90" in both cases, so what it shows does not prove that the value is valid.
  it.each([
    ['a user without a number', { name: 'A' }, 'Phone number is required'],
    ['a stored number without "+"', { mobile: '905321234567' }, 'Enter a valid phone number (+90XXXXXXXXXX)'],
  ])('%s fails with its message', async (_case, user, message) => {
    const { ref } = renderForm({ exclude: ONLY_PHONE, defaultValues: user as User });
    expect(phone().props.value).toMatch(/^\+90/);
    await submit(ref);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('UserDetailsForm', () => {
  it('resolves only the shown keys, and a new user resets the fields and unticks the boxes', async () => {
    const { ref, rerender } = renderForm({
      exclude: ['mobile'],
      defaultValues: { name: 'Ada', email: 'ada@example.com' },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: /I accept the/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /I have read and accepted/ }));
    // The excluded `mobile` is absent, while the untouched marketing box is reported as `false`
    // instead of being left out.
    expect((await submit(ref)).values).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      kvkk: true,
      toc: true,
      marketing_preference: false,
    });

    rerender(
      <UserDetailsForm ref={ref} exclude={['mobile']} defaultValues={{ name: 'Ece', consents: { kvkk: true } }} />,
    );
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ece');
    // The new user has no e-mail, so the field must become empty and not keep the previous user's
    // address.
    expect(screen.getByLabelText('E-posta adresiniz').props.value).toBe('');
    // A tick made for the first user must not carry over to the second.
    expect(screen.getByRole('checkbox', { name: /I accept the/ }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('checks nothing before submit, then again on every change', async () => {
    const { ref } = renderForm({ exclude: ['mobile', 'kvkk', 'toc', 'marketing_preference'] });
    fireEvent.changeText(screen.getByLabelText('E-posta adresiniz'), 'not-an-address');
    expect(screen.queryByText('Enter a valid e-mail address')).not.toBeOnTheScreen();
    // The first submit turns on checking at each change; before it, the bad address above raised
    // no message.
    await submit(ref);
    expect(screen.getByText('Enter a valid e-mail address')).toBeOnTheScreen();
    expect(screen.getByText('Name and surname are required')).toBeOnTheScreen();
    await act(async () => {
      // Emptying the field swaps the "valid address" message for the "required" one without
      // another submit.
      fireEvent.changeText(screen.getByLabelText('E-posta adresiniz'), '');
    });
    expect(screen.getByText('E-mail is required')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('E-posta adresiniz'), 'ada@example.com');
    });
    expect(screen.queryByText('E-mail is required')).not.toBeOnTheScreen();
  });

  it('read-only keeps the text inputs from editing, and no box block when all three are excluded', () => {
    renderForm({ disabled: true, exclude: ['kvkk', 'toc', 'marketing_preference'], defaultValues: { name: 'Ada' } });
    expect(screen.getByLabelText('Ad Soyad').props.editable).toBe(false);
    expect(phone().props.editable).toBe(false);
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
