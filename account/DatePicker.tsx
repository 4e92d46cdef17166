import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

export type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The latest day it offers. */
  maximumDate?: Date;
  /** Called as the picker closes: the chosen day, or undefined when it was dismissed. */
  onClose: (date: Date | undefined) => void;
  testID?: string;
};

/** The platform's date picker, days only; shown while `visible`. */
export function DatePicker({ visible, value, maximumDate, onClose, testID }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      value={value}
      mode="date"
      maximumDate={maximumDate}
      testID={testID}
      onChange={(event: DateTimePickerEvent, date?: Date) => onClose(event.type === 'set' ? date : undefined)}
    />
  );
}
