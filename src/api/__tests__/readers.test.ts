/*
 * Feeds tables of odd inputs to the readers that turn untyped answer values into amounts, lists
 * and a missing-or-not verdict. No row expects a throw: each bad value has a defined result.
 */
import { amountOf, asList, givenAmount, isMissing } from '../readers';

describe('amountOf', () => {
  // With both signs present, the dot groups thousands and the comma marks decimals, so "1.234,50"
  // is 1234.5. "12abc" gives 0, not 12.
  it.each<[unknown, number]>([
    [12, 12],
    [2.5, 2.5],
    ['2.50', 2.5],
    ['2,50', 2.5],
    ['1.234,50', 1234.5],
    ['₺ 149.90', 149.9],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });
});

describe('asList', () => {
  it.each<[unknown, unknown[]]>([
    [
      [{ id: 1 }, null, 'x', 3, [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [null, []],
    [{ id: 1 }, []],
    ['list', []],
  ])('keeps only the records of %p', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

// Unlike amountOf, nothing readable is no price at all rather than 0.
describe('givenAmount', () => {
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [0, 0],
    ['149.90', 149.9],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
    ['1.234,50', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(givenAmount(value)).toBe(expected);
  });
});

describe('isMissing', () => {
  // Zero, false and a blank are real values. Only undefined, null and the empty text count as
  // missing.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    ['0', false],
    [' ', false],
    [4, false],
  ])('%p is missing: %p', (value, expected) => {
    expect(isMissing(value)).toBe(expected);
  });
});
