/** The month names of the app's two languages, January first. */
export const monthNames = {
  en: [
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
  ],
  et: [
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
};

/**
 * Picks a day in the open date dialog as a person does: the year from its list, the month by
 * its arrows, then the day, named as its field writes it (`dayName`), and OK.
 */
export async function pickDay(page, date, dayName, { locale = 'en', ok = 'OK' } = {}) {
  const dialog = page.getByRole('dialog');
  await dialog
    .getByRole('combobox', { name: locale === 'et' ? 'Aasta' : 'Year' })
    .selectOption(String(date.getFullYear()));
  const names = monthNames[locale];
  for (let step = 0; step < 24; step++) {
    const shown = names.indexOf(
      (await dialog.getByTestId('date-dialog-month').textContent()).trim(),
    );
    if (shown === date.getMonth()) break;
    const forward = shown < date.getMonth();
    const label = forward
      ? locale === 'et'
        ? 'Järgmine kuu'
        : 'Next month'
      : locale === 'et'
        ? 'Eelmine kuu'
        : 'Previous month';
    await dialog.getByRole('button', { name: label }).click();
  }
  await dialog.getByRole('button', { name: dayName, exact: true }).click();
  await dialog.getByRole('button', { name: ok, exact: true }).click();
}

/** Sets hour and minute ("HH:mm") in the open time dialog and presses OK. */
export async function pickTimeOfDay(page, time, { locale = 'en', ok = 'OK' } = {}) {
  const dialog = page.getByRole('dialog');
  const [hour, minute] = time.split(':');
  await dialog
    .getByRole('combobox', { name: locale === 'et' ? 'Tund' : 'Hour' })
    .selectOption(hour);
  await dialog
    .getByRole('combobox', { name: locale === 'et' ? 'Minut' : 'Minute' })
    .selectOption(minute);
  await dialog.getByRole('button', { name: ok, exact: true }).click();
}
