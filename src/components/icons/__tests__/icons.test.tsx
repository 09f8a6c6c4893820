/*
 * Checks one icon from each of five sets for two things at once: the glyph is really drawn, and
 * assistive technology does not meet it. A last case shows that an icon can opt back in with a
 * name of its own.
 */
import { Pressable, Text } from 'react-native';

import { render, screen } from '@test/render';

import glyphs from '../glyphs.json';
import { AntDesign, Feather, FontAwesome6, Ionicons, Octicons } from '../index';

// Every icon of the app is a drawing beside a text or inside a named control:
// a screen reader should meet the control's name, never the font's glyph.
describe('icon glyphs', () => {
  it.each([
    ['Ionicons', 'add', <Ionicons key="i" name="add" size={20} />],
    ['Feather', 'chevron-down', <Feather key="f" name="chevron-down" size={20} />],
    ['FontAwesome6', 'location-dot', <FontAwesome6 key="fa" name="location-dot" size={20} />],
    ['AntDesign', 'question-circle', <AntDesign key="a" name="question-circle" size={20} />],
    ['Octicons', 'checklist', <Octicons key="o" name="checklist" size={20} />],
  ] as const)('of %s are drawn, and hidden from assistive technology', (set, name, icon) => {
    // The glyph map holds code points; a name absent from it would make fromCodePoint throw
    // instead of passing quietly.
    const glyph = String.fromCodePoint((glyphs[set] as Record<string, number>)[name]);
    render(
      <Pressable role="button">
        {icon}
        <Text>Add</Text>
      </Pressable>,
    );
    // The button takes its name from the text beside the icon.
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    // Found only with hidden elements included, which proves the next line fails to find it
    // because it is hidden, not because it was never drawn.
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
  });

  it('can still be named where an icon stands alone', () => {
    // An explicit aria-hidden of false overrides the icon's hidden default, so the label can be
    // found.
    render(<Ionicons name="close" size={20} aria-hidden={false} accessibilityLabel="Close" />);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });
});
