/*
 * Checks what a few form controls offer a keyboard and a screen reader in the browser. One test
 * table ticks a checkbox and an address radio through simulated key events, a single test pins the
 * role of a one-choice address, and another table pins the spoken name of a picker with and
 * without a value.
 */
import { inEnglish } from '@test/english';
import { fireEvent, renderWithProviders, screen } from '@test/render';

import { AddressCard } from '../AddressCard';
import { Checkbox } from '../Checkbox';
import { OptionSelector } from '../OptionSelector';

inEnglish();

/**
 * Stands in for a key event; the spy lets a test see whether the handler cancelled the browser's
 * own reaction to the key.
 */
const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

const ADDRESS = {
  id: 3,
  description: 'Home',
  address: 'Moda Cd. 5',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
};

describe('controls a keyboard operates by itself in the browser', () => {
  it.each([
    ['a consent box', () => <Checkbox label="I agree" onPress={jest.fn()} />, 'checkbox'],
    ['an address radio', () => <AddressCard address={ADDRESS} type="radio" onPress={jest.fn()} />, 'radio'],
  ])('%s ticks on Space and keeps the page from scrolling', async (_name, make, role) => {
    // Kept apart from the render so the row's own onPress mock can be read back from the element's
    // props.
    const element = make();
    await renderWithProviders(element);
    const control = screen.getByRole(role);
    const space = key(' ');
    fireEvent(control, 'keyDown', space);
    expect(element.props.onPress).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
    // Other keys are left to the browser (Enter already presses).
    fireEvent(control, 'keyDown', key('a'));
    // Still one call, the one from Space: the "a" added none.
    expect(element.props.onPress).toHaveBeenCalledTimes(1);
  });

  it('an address in a one-choice list is a radio, checked or not, never a checkbox', async () => {
    await renderWithProviders(<AddressCard address={ADDRESS} type="radio" checked onPress={jest.fn()} />);
    expect(screen.getByRole('radio')).toBeChecked();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('a picker names its label, its value and that it opens a list', () => {
  it.each([
    ['nothing chosen', undefined, 'City, Select, opens a list'],
    ['a city chosen', '34', 'City, İstanbul, opens a list'],
  ])('%s', async (_name, value, name) => {
    await renderWithProviders(
      <OptionSelector label="City" value={value} options={[{ value: '34', label: 'İstanbul' }]} onChange={jest.fn()} />,
    );
    // The value 34 is looked up among the options, so the name carries the label İstanbul and not
    // the stored code.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
