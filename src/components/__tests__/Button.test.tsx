/*
 * Covers how Button guards its action and how it resolves its look. The first cases follow the
 * busy state: a press that returns a promise locks the button until the promise settles or the
 * loading property goes from true to false. The later ones flatten the rendered styles and compare
 * them with the colours, paddings and font sizes expected for given properties.
 */
import { StyleSheet } from 'react-native';

import { deferred } from '@test/deferred';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';

import { Button } from '../Button';

/**
 * Flattening merges nested style arrays into one object with later entries winning, so the tests
 * see the values that take effect. Works only while a single button is rendered, because getByRole
 * throws on several.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('ignores presses while its promise runs and recovers after a rejection', async () => {
    const first = deferred();
    // Only the first accepted press gets a pending promise; later ones return undefined.
    const onPress = jest.fn().mockReturnValueOnce(first.promise).mockReturnValue(undefined);
    renderWithProviders(<Button onPress={onPress}>Pay</Button>);

    fireEvent.press(screen.getByText('Pay'));
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
    expect(buttonStyle().opacity).toBe(0.5);

    // The async act lets the rejection reach the button and its state update finish before the
    // next check. The button has to handle the rejection itself, as onPress does not.
    await act(async () => first.reject(new Error('declined')));
    expect(screen.getByRole('button')).not.toBeBusy();
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('two presses before a re-render start the action once', () => {
    // This promise never settles, so the lock cannot be released by the action finishing between
    // the presses.
    const onPress = jest.fn(() => new Promise(() => undefined));
    renderWithProviders(<Button onPress={onPress}>Pay</Button>);
    const button = screen.getByRole('button');
    // One act: no re-render between the presses, so only the synchronous lock can stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a loading property that turns false clears the busy state of a running promise', async () => {
    const onPress = jest.fn(() => new Promise(() => undefined));
    const { rerender } = renderWithProviders(
      <Button onPress={onPress} loading>
        Save
      </Button>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();

    // Dropping the property releases the button, and the press that follows starts a promise that
    // never settles. From here on only the property can end the busy state.
    rerender(<Button onPress={onPress}>Save</Button>);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();

    rerender(
      <Button onPress={onPress} loading={false}>
        Save
      </Button>,
    );
    // The property did not change, so the running promise keeps it busy.
    expect(screen.getByRole('button')).toBeBusy();
    // Going to true and back to false is a real change, unlike the step from absent to false
    // above, and it clears the busy state although the promise is still pending.
    rerender(
      <Button onPress={onPress} loading>
        Save
      </Button>,
    );
    rerender(
      <Button onPress={onPress} loading={false}>
        Save
      </Button>,
    );
    expect(screen.getByRole('button')).not.toBeBusy();
  });

  it('a disabled button does nothing and shows half opacity', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button onPress={onPress} disabled>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.5);
  });

  it('hides the label while busy when asked to', async () => {
    const job = deferred();
    renderWithProviders(
      <Button onPress={() => job.promise} hideLabelWhenLoading>
        Delete
      </Button>,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    // Once the job resolves the label returns, so it was hidden for the busy time only.
    await act(async () => job.resolve());
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  // toMatchObject checks just the listed keys, so a row names only the fill values that matter for
  // it: the ghost row says nothing about its border.
  it.each([
    ['solid purple', { color: 'purple' as const }, { backgroundColor: '#4933AA', borderColor: '#4933AA' }, '#fff'],
    ['danger ghost', { color: 'danger' as const, type: 'ghost' }, { backgroundColor: 'transparent' }, '#bf0000'],
    ['link', { type: 'link' }, { borderWidth: 0, backgroundColor: 'transparent' }, '#000'],
  ])('%s: colours of the table', (_name, props, fill, labelColor) => {
    renderWithProviders(<Button {...props}>Label</Button>);
    expect(buttonStyle()).toMatchObject(fill);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).color).toBe(labelColor);
  });

  // Traced through: pink becomes #000, paddingVertical 2 becomes 16 for the large size,
  // paddingRight 0 becomes 24 from paddingHorizontal, and width 10 becomes 100% from fluid. Margin
  // 7 and radius 20 come through unchanged.
  it("the kit's rules win over the caller's style; margins and radius pass", () => {
    renderWithProviders(
      <Button
        size="large"
        fluid
        paddingHorizontal={24}
        style={{ backgroundColor: 'pink', paddingVertical: 2, paddingRight: 0, width: 10, margin: 7, borderRadius: 20 }}
      >
        Label
      </Button>,
    );
    expect(buttonStyle()).toMatchObject({
      backgroundColor: '#000',
      paddingVertical: 16,
      paddingRight: 24,
      paddingLeft: 24,
      width: '100%',
      margin: 7,
      borderRadius: 20,
    });
  });

  it.each([
    ['small', 12],
    ['normal', 14],
    ['large', 16],
  ] as const)('%s label is %i pt', (size, fontSize) => {
    renderWithProviders(<Button size={size}>Label</Button>);
    expect(StyleSheet.flatten(screen.getByText('Label').props.style).fontSize).toBe(fontSize);
  });
});
