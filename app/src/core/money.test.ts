/*
 * Runs a table of values through toFixedText to fix its rounding and sign handling, then checks
 * the default decimals of rupees.
 */
import { rupees, toFixedText } from './money';

describe('money text', () => {
  // 13.455 goes up where 1.005 goes down because its stored binary value lies just above the half.
  test.each([
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [103.95, 0, '104'],
    [13.455, 2, '13.46'],
    [33.300000000000004, 2, '33.30'],
    [105, 2, '105.00'],
    [-0.41, 2, '-0.41'],
    [-0.001, 2, '0.00'],
    [-0.4, 0, '0'],
    [0, 2, '0.00'],
  ])('%p with %p decimals reads %p', (value, decimals, text) => {
    expect(toFixedText(value, decimals)).toBe(text);
  });

  test('rupees carry the sign and two decimals unless told', () => {
    expect(rupees(103.95)).toBe('₹103.95');
    expect(rupees(103.95, 0)).toBe('₹104');
  });
});
