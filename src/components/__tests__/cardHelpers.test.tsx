/*
 * Tests the small helpers around card display: brand detection from a masked number, formatting of
 * a typed expiry, and the brand icon. The first two are plain functions checked by tables. The
 * icon is rendered and then inspected through its host nodes, for the size of its box and for the
 * shapes and colours drawn.
 */
import { processColor, StyleSheet } from 'react-native';

import { formatCardExpiry } from '@/hooks/useCreditCardForm';

import { renderWithProviders, screen } from '@test/render';

import { GetCardType } from '../GetCardType';
import { PaymentIcon } from '../PaymentIcon';

describe('GetCardType', () => {
  // The brand follows from the leading digits, and the rows sit on the edges of the ranges: 622126
  // to 622925 is discover while 622125 and 622926 are generic, and 3528 to 3589 is jcb while 3527
  // is not. Leading spaces or asterisks are not skipped, so such a number stays generic.
  it.each([
    ['4111 **** **** 1111', 'visa'],
    ['5528 79** **** 1234', 'mastercard'],
    ['5012 **** **** 1234', 'generic'],
    ['3782 ****', 'amex'],
    ['3712', 'amex'],
    ['6011 ****', 'discover'],
    ['622126**', 'discover'],
    ['622925**', 'discover'],
    ['622125**', 'generic'],
    ['622926**', 'generic'],
    ['6512', 'discover'],
    ['644*', 'generic'],
    ['3612', 'diners'],
    ['3055', 'diners-club'],
    ['3065', 'generic'],
    ['3528', 'jcb'],
    ['3589', 'jcb'],
    ['3527', 'generic'],
    ['2221 ****', 'generic'],
    ['', 'generic'],
    [' 4111', 'generic'],
    ['**** 4111', 'generic'],
  ])('%j is %s', (masked, key) => {
    expect(GetCardType(masked)).toBe(key);
  });

  it('takes a missing number for an unknown brand', () => {
    expect(GetCardType(undefined)).toBe('generic');
    expect(GetCardType(null)).toBe('generic');
  });
});

describe('formatCardExpiry', () => {
  // A lone 5 cannot begin a two-digit month and becomes 05, whereas 0 and 1 wait for a second
  // digit. Other characters are dropped and digits after the fourth are cut, so 12345 gives 12/34.
  it.each([
    ['1', '1'],
    ['0', '0'],
    ['5', '05'],
    ['12', '12'],
    ['123', '12/3'],
    ['12345', '12/34'],
    ['12/', '12'],
    ['1a-2', '12'],
    ['12/34/56', '12/34'],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatCardExpiry(typed)).toBe(shown);
  });
});

describe('PaymentIcon', () => {
  // The picture is hidden from screen readers, so the queries must look at hidden elements.
  const picture = () => screen.getByTestId('icon', { includeHiddenElements: true });
  // Climbs from the picture to the nearest host View, which carries the size and the ratio.
  const boxStyle = () => {
    let node = picture().parent;
    while (node && String(node.type) !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };
  // Keeps only host nodes, whose type is a string, and leaves out the group and the outer svg
  // view, which draw nothing themselves.
  const shapes = () =>
    picture().findAll(
      (node) => typeof node.type === 'string' && !['RNSVGGroup', 'RNSVGSvgViewAndroid'].includes(String(node.type)),
    );
  const fills = () => shapes().map((node) => JSON.stringify(node.props.fill));

  function renderIcon(props: Parameters<typeof PaymentIcon>[0]) {
    renderWithProviders(<PaymentIcon testID="icon" {...props} />);
  }

  // The width of 40 applies only when neither side is given; with one side given the other stays
  // undefined and follows from the ratio.
  it.each([
    [{}, { width: 40, height: undefined }],
    [{ height: 20 }, { width: undefined, height: 20 }],
    [{ width: 32 }, { width: 32, height: undefined }],
    [
      { width: 50, height: 20 },
      { width: 50, height: 20 },
    ],
  ])('keeps the 1.56 ratio with %j', (size, expected) => {
    renderIcon({ type: 'visa', ...size });
    const style = boxStyle();
    expect(style.aspectRatio).toBe(1.56);
    expect(style.width).toBe(expected.width);
    expect(style.height).toBe(expected.height);
  });

  // "constructor" is a property every plain object inherits, so a bare lookup by key would find
  // something that is not an icon.
  it.each([undefined, 'constructor', 'no-such-brand'])('draws the plain card for the key %j', (type) => {
    renderIcon({ type });
    expect(shapes().map((node) => node.type)).toEqual(['RNSVGPath', ...Array(5).fill('RNSVGRect')]);
  });

  it.each([
    [undefined, '#000'],
    ['#4933AA', '#4933AA'],
  ])('fills every shape with %j as %s', (fill, expected) => {
    renderIcon({ type: 'mastercard', fill });
    const colour = String(processColor(expected));
    // Without this check the loop below would pass on an empty list.
    expect(fills().length).toBeGreaterThan(1);
    for (const shown of fills()) expect(shown).toContain(colour);
  });
});
