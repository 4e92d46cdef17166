/*
 * Pins down how control states, values and field names become accessibility props on the web and
 * on a device. The platform is passed as the last argument, so both branches run without mocking
 * `Platform`. Comparing whole objects also catches a prop that should not be there.
 */
import { fieldNameProps, stateProps } from './a11y';

describe('stateProps', () => {
  // When a radio has both states, `checked` wins over `selected`. A false `expanded` is still
  // written out, since it tells that something can be opened, while a false `disabled` is left
  // out.
  it.each([
    // role, states, what the web page gets
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['radio', { checked: true }, { 'aria-checked': true }],
    ['radio', { selected: true, checked: false }, { 'aria-checked': false }],
    ['checkbox', { selected: true }, { 'aria-checked': true }],
    ['button', { busy: true, disabled: true }, { 'aria-busy': true, 'aria-disabled': true }],
    ['button', { expanded: false, disabled: false }, { 'aria-expanded': false }],
  ])('on the web a %s with %j carries exactly %j', (role, states, aria) => {
    expect(stateProps(role, states, undefined, 'web')).toEqual(aria);
  });

  it('never puts a selection on a button as aria-selected, which the role does not allow', () => {
    // A button is in neither role set, so both states end up as `aria-pressed`.
    for (const states of [{ selected: true }, { checked: true }]) {
      expect(stateProps('button', states, undefined, 'web')).not.toHaveProperty('aria-selected');
      expect(stateProps('button', states, undefined, 'web')).not.toHaveProperty('aria-checked');
    }
  });

  it('on the web reads a value after the label in the name; on a device gives it as the value', () => {
    const value = { label: 'Language', text: 'English' };
    expect(stateProps('button', {}, value, 'web')).toEqual({ accessibilityLabel: 'Language, English' });
    // A device gets the state object even when it is empty, and keeps label and value apart.
    expect(stateProps('button', {}, value, 'android')).toEqual({
      accessibilityState: {},
      accessibilityLabel: 'Language',
      accessibilityValue: { text: 'English' },
    });
    // No value yet: the label alone, and no empty value.
    expect(stateProps('button', {}, { label: 'Date of birth', text: '' }, 'web')).toEqual({
      accessibilityLabel: 'Date of birth',
    });
    // Null counts as no value, just as the empty string does.
    expect(stateProps('button', {}, { label: 'Date of birth', text: null }, 'android')).not.toHaveProperty(
      'accessibilityValue',
    );
  });

  it('on a device hands the states over unchanged', () => {
    expect(stateProps('radio', { checked: true, disabled: true }, undefined, 'android')).toEqual({
      accessibilityState: { checked: true, disabled: true },
    });
  });
});

describe('fieldNameProps', () => {
  const names = { label: 'Name', descriptionId: 'f-note' };
  it('names a box by its field label and describes it by the note, unless it has a label', () => {
    expect(fieldNameProps(names, undefined)).toEqual({
      accessibilityLabel: 'Name',
      'aria-describedby': 'f-note',
    });
    // A label of its own replaces only the name; the note still describes the box.
    expect(fieldNameProps(names, 'Own name')).toEqual({ 'aria-describedby': 'f-note' });
    expect(fieldNameProps({ label: 'Name' }, undefined)).not.toHaveProperty('aria-describedby');
    // Null stands for a box outside any form field, which gets no naming props.
    expect(fieldNameProps(null, undefined)).toEqual({});
  });
});
