/*
 * Covers choosing an option from a bottom sheet, first through the field that opens the sheet and
 * then through the sheet alone. The field tests press the button, let the sheet settle and read
 * the rows back as plain data. The sheet tests present it through its ref and watch the handlers
 * they passed in. Sheets move on timers, which are faked here, so a test calls settleSheets after
 * opening or closing one before it looks at the screen.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createRef } from 'react';

import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets, within } from '@test/render';
import { withFakeTimers } from '@test/timers';

import type { Option } from '../option';
import { OptionSelector } from '../OptionSelector';
import { OptionSheet } from '../OptionSheet';

inEnglish();
withFakeTimers();

/**
 * The first option has a description and no action, the other two have an action. Tests compare
 * against these very entries, so their order and values matter.
 */
const OPTIONS: Option[] = [
  { value: 1, label: 'Home', description: 'Kadıköy' },
  { value: 2, label: 'Office', actionBtn: 'Use' },
  { value: 3, label: 'Summer house', actionBtn: 'Use' },
];

/** Row labels in the sheet, top to bottom. */
const sheetRows = () =>
  screen.getAllByRole('radio').map((row) => ({
    label: within(row).getAllByText(/.+/)[0].props.children as string,
    selected: (row.props['aria-checked'] ?? row.props.accessibilityState?.checked) === true,
    action: within(row).queryByText('Use') !== null,
  }));

/**
 * The default pattern expects the button's accessible name to start with the field's label and a
 * comma, followed by whatever the field currently shows. A field with another label needs its own
 * name passed in.
 */
async function openField(name: string | RegExp = /^Address, /) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleSheets();
}

describe('OptionSelector', () => {
  // The second case turns the option values into "1", "2" and "3" while the field holds the number
  // 2. Values are matched without conversion, so nothing is chosen and the prompt stays.
  it.each([
    ['a value that matches no option', OPTIONS, 9],
    ['a number against text values', OPTIONS.map((o) => ({ ...o, value: String(o.value) })), 2],
  ])('shows "Select" for %s', (_name, options, value) => {
    renderWithProviders(<OptionSelector label="Address" value={value} options={options} />);
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });

  it("shows the chosen option's label and description", () => {
    renderWithProviders(<OptionSelector label="Address" value={1} options={OPTIONS} />);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Kadıköy')).toBeOnTheScreen();
  });

  it('lists the chosen option first, reports a choice with the option, and closes', async () => {
    const onChange = jest.fn();
    renderWithProviders(
      <OptionSelector label="Address" modalLabel="Your addresses" value={3} options={OPTIONS} onChange={onChange} />,
    );
    await openField();
    expect(screen.getByText('Your addresses')).toBeOnTheScreen();
    // With value 3 the options 1, 2, 3 are listed as 3, 1, 2: the chosen one moves to the top and
    // the others keep their order. The chosen row also drops its "Use" action, though its option
    // has one.
    expect(sheetRows()).toEqual([
      { label: 'Summer house', selected: true, action: false },
      { label: 'Home', selected: false, action: false },
      { label: 'Office', selected: false, action: true },
    ]);

    fireEvent.press(screen.getByText('Office'));
    await settleSheets();
    // The caller gets the value and the option as it was passed in, regardless of the row's place
    // in the reordered list.
    expect(onChange).toHaveBeenCalledWith(2, OPTIONS[1]);
    expect(screen.queryByText('Your addresses')).not.toBeOnTheScreen();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('does not open while %s', async (_name, props) => {
    renderWithProviders(<OptionSelector label="Address" modalLabel="Your addresses" options={OPTIONS} {...props} />);
    await openField();
    expect(screen.queryByText('Your addresses')).not.toBeOnTheScreen();
  });
});

describe('OptionSheet', () => {
  async function present(props: Partial<Parameters<typeof OptionSheet>[0]> = {}) {
    const ref = createRef<BottomSheetModal>();
    // The given props are spread last and replace the mocks of the same name. onDone is undefined
    // unless a test supplies it, because the done button behaves differently with and without it.
    const handlers = { onChange: jest.fn(), onClose: jest.fn(), onDone: undefined as jest.Mock | undefined, ...props };
    renderWithProviders(<OptionSheet ref={ref} label="Slots" options={OPTIONS} {...handlers} />);
    await act(async () => ref.current!.present());
    await settleSheets();
    return handlers;
  }

  // All three values are falsy and mark a row as a prompt, not a choice. A real option with the
  // value 0 or an empty text could therefore not be picked.
  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['none', undefined],
  ])('a row whose value is %s does nothing', async (_name, value) => {
    const { onChange } = await present({ options: [{ value, label: 'Choose one' }, ...OPTIONS] });
    fireEvent.press(screen.getByText('Choose one'));
    expect(onChange).not.toHaveBeenCalled();
    // The sheet is still open and working after the ignored press, and a real row reports as
    // usual.
    fireEvent.press(screen.getByText('Home'));
    expect(onChange).toHaveBeenCalledWith(1, OPTIONS[0]);
  });

  it('the done button with onDone leaves the sheet open', async () => {
    const onDone = jest.fn();
    const { onClose } = await present({ onDone, doneText: 'Add code' });
    fireEvent.press(screen.getByText('Add code'));
    await settleSheets();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Slots')).toBeOnTheScreen();
    // With onDone given, closing is left to the caller, so the sheet stays and reports no close.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the done button without onDone closes the sheet, which then reports onClose once', async () => {
    const { onClose } = await present();
    fireEvent.press(screen.getByText('OK'));
    await settleSheets();
    expect(screen.queryByText('Slots')).not.toBeOnTheScreen();
    // The button starts the closing and the sheet reports it when done. A count of 1 rules out a
    // report from both.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the backdrop closes it and reports onClose', async () => {
    const { onClose, onChange } = await present();
    await pressSheetBackdrop();
    expect(screen.queryByText('Slots')).not.toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Dismissing the sheet is not a choice, so onChange must stay silent.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws rows with itemRender when given', async () => {
    // A custom renderer receives the option and whether it is chosen; with value 2, the second
    // option gets true and the first gets false.
    const itemRender = jest.fn((option: Option, selected: boolean) => (
      <>{selected ? `✓ ${option.label}` : option.label}</>
    ));
    await present({ value: 2, itemRender: itemRender as never });
    expect(itemRender).toHaveBeenCalledWith(OPTIONS[1], true);
    expect(itemRender).toHaveBeenCalledWith(OPTIONS[0], false);
  });
});
