/*
 * Checks the native DatePicker with the platform picker replaced by a plain view, so that its
 * props can be read and its change event fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from './DatePicker';

// The platform picker reports a dismissal or a chosen day through its change event.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory loads View itself rather than using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return function MockPicker(props: Record<string, unknown>) {
    return <View {...props} testID="native-picker" />;
  };
});

describe('DatePicker', () => {
  it('is absent while hidden', () => {
    render(<DatePicker visible={false} value={new Date(2000, 0, 1)} onClose={jest.fn()} />);
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  it('hands over the chosen day, or nothing when dismissed, and never offers a later day', () => {
    const onClose = jest.fn();
    // Months count from zero, so this is 1 June.
    const max = new Date(2024, 5, 1);
    render(<DatePicker visible value={new Date(2000, 0, 1)} maximumDate={max} onClose={onClose} />);
    const picker = screen.getByTestId('native-picker');
    expect(picker.props.mode).toBe('date');
    expect(picker.props.maximumDate).toBe(max);
    const day = new Date(1999, 4, 3);
    fireEvent(picker, 'change', { type: 'set' }, day);
    fireEvent(picker, 'change', { type: 'dismissed' }, undefined);
    // Comparing the whole call list also proves that each event closed the picker exactly once.
    expect(onClose.mock.calls).toEqual([[day], [undefined]]);
  });
});
