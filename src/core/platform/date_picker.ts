/*
 * Wraps Android's callback-style date and time dialogs in promises that settle when the dialog's
 * callback comes. Only a confirmed choice gives a value; any other event, such as a dismissal,
 * resolves to null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './platform_types';

/** Android's own date and time picker dialogs. */
export const datePicker: DatePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    }),
  pickTime: ({ initial }) =>
    new Promise((resolve) => {
      // Today's date only carries the hour and minute into the dialog; just those two are read
      // back.
      const today = new Date();
      DateTimePickerAndroid.open({
        mode: 'time',
        value: new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate(),
          initial.hour,
          initial.minute,
        ),
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : null,
          ),
      });
    }),
};
