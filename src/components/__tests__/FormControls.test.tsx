/*
 * Checks the small building blocks of the forms: the label and error wrapper, the text input, the
 * section box, the link button, the footer and the helper that joins refs. Most cases render one
 * block and read its texts or flattened style. The footer cases also steer two outside values, the
 * safe area and the mocked keyboard progress, to see how they combine into its bottom padding. The
 * ref helper is called directly first and then used on a rendered view.
 */
import { createRef, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@test/render';

import { CustomTextInput } from '../CustomTextInput';
import { FooterSection } from '../FooterSection';
import { FormSection } from '../FormSection';
import { InputWrapper } from '../InputWrapper';
import { LinkButton } from '../LinkButton';
import { mergeRefs } from '../mergeRefs';

/**
 * Only the bottom inset varies; the rest is fixed so that the footer's padding depends on nothing
 * else here.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom, left: 0, right: 0 },
});

describe('InputWrapper', () => {
  // Only a text with characters in it is shown. The other values may mark the field as wrong but
  // add no line.
  it.each([
    ['a text', 'Required field', true],
    ['true', true, false],
    ['an object', { message: 'x' }, false],
    ['an empty text', '', false],
  ])('error as %s', (_name, error, shown) => {
    renderWithProviders(
      <InputWrapper label="Name" error={error}>
        <Text>field</Text>
      </InputWrapper>,
    );
    expect(screen.queryByText('Required field')).toBe(shown ? screen.getByText('Required field') : null);
    // The pattern matches every text that is not empty: label and field make 2, an error line
    // makes 3. An object printed by mistake would raise the count.
    expect(screen.queryAllByText(/./)).toHaveLength(shown ? 3 : 2);
  });

  it('shows no label line for an empty label, and a red star when required', () => {
    const { rerender } = renderWithProviders(
      <InputWrapper label="">
        <Text>field</Text>
      </InputWrapper>,
    );
    // Only the field's own text is left, so an empty label does not leave a line behind.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    rerender(
      <InputWrapper label="Phone" required>
        <Text>field</Text>
      </InputWrapper>,
    );
    // Matching is by substring, so the label and the star may share one text.
    expect(screen.getByText('Phone', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('*', { exact: false })).toBeOnTheScreen();
  });
});

describe('CustomTextInput', () => {
  // The caller adds a margin without losing the error border or the minimum height.
  it('turns red on error and lets the caller style lie over the look', () => {
    renderWithProviders(<CustomTextInput placeholder="Name" error="bad" style={{ marginTop: 4 }} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Name').props.style)).toMatchObject({
      borderColor: '#CE2C31',
      minHeight: 44,
      marginTop: 4,
    });
  });
});

describe('FormSection', () => {
  it('hands out its outer view and carries the error under its box', () => {
    const ref = createRef<View>();
    renderWithProviders(
      <FormSection ref={ref} title="Payment" error="Choose a card">
        <Text>cards</Text>
      </FormSection>,
    );
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('Payment')).toBeOnTheScreen();
    expect(screen.getByText('Choose a card')).toBeOnTheScreen();
  });
});

describe('LinkButton', () => {
  it('calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<LinkButton onPress={onPress}>Add a new card</LinkButton>);
    fireEvent.press(screen.getByText('Add a new card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FooterSection', () => {
  const keyboard = jest.requireMock('react-native-keyboard-controller') as {
    useReanimatedKeyboardAnimation: jest.Mock;
  };
  // Replaces what the keyboard hook returns: progress 0 is closed, 1 is open. It must be called
  // before rendering, as the footer reads the hook while it renders.
  const withProgress = (progress: number) =>
    keyboard.useReanimatedKeyboardAnimation.mockReturnValue({ progress: { value: progress }, height: { value: 0 } });
  // Drops the return value set by a case so it does not carry over into the next one.
  afterEach(() => keyboard.useReanimatedKeyboardAnimation.mockReset());

  // The padding moves from the inset to 20 as the keyboard opens, and is 20 throughout without an
  // inset. Half open with an inset of 34 gives 34 + (20 - 34) * 0.5 = 27.
  it.each([
    ['no inset, keyboard closed', 0, 0, 20],
    ['no inset, keyboard open', 0, 1, 20],
    ['an inset of 34, keyboard closed', 34, 0, 34],
    ['an inset of 34, keyboard open', 34, 1, 20],
    ['an inset of 34, keyboard half open', 34, 0.5, 27],
  ])('%s', (_name, inset, progress, spacing) => {
    withProgress(progress);
    renderWithProviders(
      <FooterSection>
        <Text>Continue</Text>
      </FooterSection>,
      { safeArea: metrics(inset) },
    );
    // Climbs two levels from the text to the view that holds the padding, so this line depends on
    // how the footer nests its children.
    const footer = screen.getByText('Continue').parent!.parent!;
    expect(StyleSheet.flatten(footer.props.style).paddingBottom).toBe(spacing);
  });
});

describe('mergeRefs', () => {
  // Missing receivers do not count. Handing back a sole receiver unchanged keeps its identity
  // between renders; React detaches and attaches a ref again when it is given a new function.
  it('gives nothing for no receivers and the receiver itself for one', () => {
    const only = createRef<string>();
    expect(mergeRefs<string>()).toBeUndefined();
    expect(mergeRefs<string>(undefined, null)).toBeUndefined();
    expect(mergeRefs<string>(only, undefined)).toBe(only);
  });

  it('feeds an instance to a function receiver and an object receiver', () => {
    const calls: string[] = [];
    const object = { current: null as string | null };
    const fn = jest.fn((value: string | null) => {
      calls.push(`fn:${value}`);
    });
    // The result can also be undefined or an object, as the case above shows, so it is cast before
    // being called. With two receivers it is a function.
    const merged = mergeRefs<string>(fn, object) as (value: string | null) => void;
    merged('input');
    expect(fn).toHaveBeenCalledWith('input');
    expect(object.current).toBe('input');
    expect(calls).toEqual(['fn:input']);
  });

  it('works as a ref on a real element', () => {
    const seen: unknown[] = [];
    function Probe() {
      const own = useRef<View>(null);
      return (
        <View
          testID="probe"
          ref={mergeRefs<View>(own, (v) => {
            seen.push(v);
          })}
        />
      );
    }
    renderWithProviders(<Probe />);
    // The first value is the mounted view; React passes null only when it detaches the ref.
    expect(seen[0]).toBeTruthy();
  });
});
