import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './platform_types';

/** Android's own date picker dialog. */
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
};
