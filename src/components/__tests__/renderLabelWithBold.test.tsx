/*
 * Pins how renderLabelWithBold cuts a label at its double asterisks into plain strings and bold
 * elements, and when those elements act as links. Most cases compare the parts as data; one also
 * renders them and presses the links.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@test/render';

import { renderLabelWithBold } from '../renderLabelWithBold';

/**
 * Turns the parts into plain data: strings stay, an element becomes its text and whether it has an
 * onPress, so keys and styles play no part in the comparison.
 */
const shape = (parts: ReturnType<typeof renderLabelWithBold>) =>
  parts.map((part) =>
    typeof part === 'string'
      ? part
      : {
          span: (part as { props: { children: string } }).props.children,
          link: Boolean((part as { props: { onPress?: unknown } }).props.onPress),
        },
  );

describe('renderLabelWithBold', () => {
  it('cuts words around two spans into five parts, both spans links to the one action', () => {
    const onPress = jest.fn();
    const label = 'I accept the **Terms** and the **Privacy Notice** today.';
    expect(shape(renderLabelWithBold(label, onPress))).toEqual([
      'I accept the ',
      { span: 'Terms', link: true },
      ' and the ',
      { span: 'Privacy Notice', link: true },
      ' today.',
    ]);

    render(<Text>{renderLabelWithBold(label, onPress)}</Text>);
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Privacy Notice'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The action gets no arguments, so the press event is not passed on to it.
    expect(onPress.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  // In the last row the span closes at the nearest pair, giving "a" and leaving " b **" as text; a
  // greedy match would have taken "a** b " as the span.
  it.each([
    ['no action: bold, not links', 'Pay **now**', ['Pay ', { span: 'now', link: false }]],
    ['no asterisks: one plain part', 'Plain text', ['Plain text']],
    ['a lone pair stays as written', 'a ** b', ['a ** b']],
    ['a span across a line break inside longer text is not one', 'x **a\nb** y', ['x **a\nb** y']],
    ['the shortest run wins', '**a** b **', [{ span: 'a', link: false }, ' b **']],
  ])('%s', (_name, text, expected) => {
    expect(shape(renderLabelWithBold(text))).toEqual(expected);
  });
});
