/*
 * Checks the writing direction a web text box gets from its content and the interface's direction.
 * Direction and platform are passed as arguments, so neither has to be mocked.
 */
import { boxDirection } from './NumericInput';

describe('the direction of a text box on the web', () => {
  it.each([
    ['an empty box in a right-to-left interface', { value: '' }, true, 'rtl'],
    ['a box with no value yet', {}, true, 'rtl'],
    ['a box holding text', { value: 'DAI-MILK' }, true, 'auto'],
    ['a box with a default text', { defaultValue: 'حليب' }, true, 'auto'],
    ['an empty box in a left-to-right interface', { value: '' }, false, 'auto'],
  ] as const)('%s', (_, props, rtl, dir) => {
    expect(boxDirection(props, rtl, true)).toBe(dir);
  });

  it('leaves the direction to the platform off the web', () => {
    expect(boxDirection({ value: '' }, true, false)).toBeUndefined();
  });
});
