/*
 * Tabulates the three loose readings side by side, since one value can satisfy more than one of
 * them.
 */
import { equalsOne, equalsZero, isOn } from './switches';

describe('loose switch readings', () => {
  // `isOn` is not the opposite of `equalsZero`: '0' and blanks read as 0 after trimming, yet are
  // on because `isOn` compares the raw value. '1e0' fails the decimal pattern, so it equals
  // neither number.
  it.each([
    // value, equals 1, equals 0, is on
    [1, true, false, true],
    ['1', true, false, true],
    ['01', true, false, true],
    [' 1 ', true, false, true],
    [true, true, false, true],
    [0, false, true, false],
    ['0', false, true, true],
    ['', false, true, false],
    ['  ', false, true, true],
    [false, false, true, false],
    [null, false, false, false],
    [undefined, false, false, false],
    ['yes', false, false, true],
    ['1x', false, false, true],
    // decimal digits only: the forms JavaScript also reads as numbers are not 1
    ['1.0', true, false, true],
    ['+1', true, false, true],
    ['1e0', false, false, true],
    ['0x1', false, false, true],
    ['0x0', false, false, true],
    [2, false, false, true],
    [{}, false, false, true],
  ])('%j: equals 1 %s, equals 0 %s, is on %s', (value, one, zero, on) => {
    expect(equalsOne(value)).toBe(one);
    expect(equalsZero(value)).toBe(zero);
    expect(isOn(value)).toBe(on);
  });
});
