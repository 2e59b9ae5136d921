/** Texts of the web preview's date and time dialogs. */
export const datePickerEn = {
  datePickerMonths: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ] as readonly string[],
  /** Monday first. */
  datePickerWeekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as readonly string[],
  datePickerPreviousMonth: 'Previous month',
  datePickerNextMonth: 'Next month',
  datePickerYear: 'Year',
  datePickerHour: 'Hour',
  datePickerMinute: 'Minute',
};

/**
 * The type demands the same keys but not the same list lengths, so a dropped entry would still
 * compile. Keep twelve months from January and seven weekdays from Monday, in the English order.
 * Month names are lower case because Estonian writes them so.
 */
export const datePickerEt: typeof datePickerEn = {
  datePickerMonths: [
    'jaanuar',
    'veebruar',
    'märts',
    'aprill',
    'mai',
    'juuni',
    'juuli',
    'august',
    'september',
    'oktoober',
    'november',
    'detsember',
  ],
  datePickerWeekdays: ['E', 'T', 'K', 'N', 'R', 'L', 'P'],
  datePickerPreviousMonth: 'Eelmine kuu',
  datePickerNextMonth: 'Järgmine kuu',
  datePickerYear: 'Aasta',
  datePickerHour: 'Tund',
  datePickerMinute: 'Minut',
};
