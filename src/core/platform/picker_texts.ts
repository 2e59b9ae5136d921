/*
 * Renames the localized picker strings to the fields the pickers take.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { PickerTexts } from './platform_types';

/** The pickers' texts in the app's language. */
export function pickerTexts(l10n: AppLocalizations): PickerTexts {
  // Both name lists pass through in their given order, so the localizations must start months at
  // January and weekdays at Monday.
  return {
    okLabel: l10n.datePickerOk,
    cancelLabel: l10n.datePickerCancel,
    monthNames: l10n.datePickerMonths,
    weekdayNames: l10n.datePickerWeekdays,
    previousMonthLabel: l10n.datePickerPreviousMonth,
    nextMonthLabel: l10n.datePickerNextMonth,
    yearLabel: l10n.datePickerYear,
    hourLabel: l10n.datePickerHour,
    minuteLabel: l10n.datePickerMinute,
  };
}
