/*
 * Builds a date picker and a time picker out of plain DOM elements and answers each as a promise.
 * Both go through one modal frame: the picker fills its body with controls and returns a function,
 * which the frame calls only when OK is pressed, so the answer reflects the controls at that
 * moment. The date picker keeps the chosen day apart from the month on view and redraws its grid
 * from both after each change; the time picker keeps no state beyond its two selects.
 */
import type { DatePicker, PickerTexts } from './platform_types';
import { dayKey, dayWithin, monthGrid } from './month_grid';

const pad = (value: number) => String(value).padStart(2, '0');

const accent = '#6D28D9';
const doubleTapMs = 500;
const ink = '#18181B';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}

function textButton(label: string): HTMLButtonElement {
  const made = element('button', {
    background: 'none',
    border: 'none',
    color: accent,
    fontSize: '15px',
    fontWeight: '600',
    padding: '10px 12px',
    cursor: 'pointer',
  });
  made.type = 'button';
  made.textContent = label;
  return made;
}

function select(label: string, values: readonly { value: number; text: string }[], chosen: number) {
  const made = element('select', {
    fontSize: '16px',
    padding: '6px',
    color: ink,
    background: '#FFFFFF',
    border: '1px solid #A1A1AA',
    borderRadius: '8px',
  });
  made.setAttribute('aria-label', label);
  for (const { value, text } of values) {
    const option = document.createElement('option');
    option.value = String(value);
    option.textContent = text;
    made.append(option);
  }
  // Set after the options are in: a select takes a value only when one of its options already
  // carries it.
  made.value = String(chosen);
  return made;
}

/**
 * A small dialog of ours over the page, with Cancel and OK; `fill` builds its body and tells
 * what OK answers. Cancel, Escape and a tap beside the dialog answer null.
 */
function dialog<T>(
  label: string,
  texts: PickerTexts,
  fill: (body: HTMLDivElement) => () => T,
): Promise<T | null> {
  return new Promise((resolve) => {
    const scrim = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      // Above the app's own modal sheets, which the pickers open from.
      zIndex: '100000',
    });
    const box = element('div', {
      background: '#FFFFFF',
      color: ink,
      borderRadius: '20px',
      padding: '16px',
      width: 'min(328px, calc(100vw - 32px))',
      boxSizing: 'border-box',
      fontFamily: 'sans-serif',
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', label);
    const body = element('div', {});
    // Runs before the dialog is on the page, so the picker's controls exist by the time the first
    // element to focus is looked up.
    const answer = fill(body);
    const buttons = element('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '8px',
    });
    const cancel = textButton(texts.cancelLabel);
    const ok = textButton(texts.okLabel);
    // Every way out ends here. Removing the scrim takes the whole dialog and its listeners off the
    // page, and a promise settles once, so a later call changes nothing.
    const close = (result: T | null) => {
      scrim.remove();
      resolve(result);
    };
    cancel.addEventListener('click', () => close(null));
    ok.addEventListener('click', () => close(answer()));
    // The second tap of a quick double tap on the field lands beside the new dialog: not a
    // cancel.
    const opened = performance.now();
    scrim.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the scrim too, so the target must be the scrim itself.
      // A tap 200 ms after opening is ignored, one at 600 ms closes.
      if (event.target === scrim && performance.now() - opened > doubleTapMs) close(null);
    });
    // Hears Escape only while the focus is inside the dialog, as key events bubble up from the
    // focused element; hence the focus set below.
    scrim.addEventListener('keydown', (event) => event.key === 'Escape' && close(null));
    buttons.append(cancel, ok);
    box.append(body, buttons);
    scrim.append(box);
    document.body.append(scrim);
    // The date picker has a pressed day and starts there; the time picker has none, so its first
    // select, the hours, gets the focus. This comes after the append because an element outside
    // the document cannot be focused.
    const start =
      box.querySelector<HTMLElement>('[aria-pressed=true]') ?? box.querySelector('select');
    start?.focus();
  });
}

type DateOptions = Parameters<DatePicker['pickDate']>[0];

/** A month grid: the chosen date as its field writes it, the month with its year, the days. */
function pickDate(options: DateOptions): Promise<Date | null> {
  const { first, last, dateText, monthNames, weekdayNames } = options;
  let chosen = dayWithin(options.initial, first, last);
  // The month on view, which the arrows and the year list move without touching the chosen day.
  let shown = { year: chosen.getFullYear(), month: chosen.getMonth() };
  // Months are counted as year × 12 + month, with January as 0, so that stepping and comparing
  // work across a year's end: December 2024 is 24299 and January 2025 is 24300.
  const firstMonth = first.getFullYear() * 12 + first.getMonth();
  const lastMonth = last.getFullYear() * 12 + last.getMonth();

  return dialog(dateText(chosen), options, (body) => {
    const heading = element('div', {
      fontSize: '24px',
      fontWeight: '600',
      padding: '4px 8px 12px',
    });
    heading.setAttribute('aria-live', 'polite');
    const bar = element('div', { display: 'flex', alignItems: 'center', gap: '4px' });
    const previous = textButton('‹');
    const next = textButton('›');
    previous.setAttribute('aria-label', options.previousMonthLabel);
    next.setAttribute('aria-label', options.nextMonthLabel);
    const monthName = element('span', { fontSize: '16px', fontWeight: '600', flex: '1' });
    monthName.dataset.testid = 'date-dialog-month';
    const years: { value: number; text: string }[] = [];
    for (let year = last.getFullYear(); year >= first.getFullYear(); year--)
      years.push({ value: year, text: String(year) });
    const year = select(options.yearLabel, years, shown.year);
    const grid = element('div', {
      display: 'grid',
      gridTemplateColumns: 'repeat(7, 1fr)',
      gap: '2px',
      marginTop: '8px',
      textAlign: 'center',
    });
    bar.append(previous, monthName, year, next);
    body.append(heading, bar, grid);

    const showMonth = (index: number) => {
      // A jump to another year can leave the range: with the last date in May 2025, going from
      // November 2024 to 2025 asks for 24310, is cut to 24304 and shows May 2025.
      const clamped = Math.min(Math.max(index, firstMonth), lastMonth);
      shown = { year: Math.floor(clamped / 12), month: clamped % 12 };
      render();
    };
    // Redraws everything that depends on the chosen day or the month on view. Setting the year's
    // value from script fires no change event, so this does not set itself off again.
    const render = () => {
      heading.textContent = dateText(chosen);
      monthName.textContent = monthNames[shown.month] ?? '';
      year.value = String(shown.year);
      const index = shown.year * 12 + shown.month;
      previous.disabled = index <= firstMonth;
      next.disabled = index >= lastMonth;
      grid.replaceChildren(
        ...weekdayNames.map((name) => {
          const cell = element('span', { fontSize: '12px', color: '#52525B', padding: '6px 0' });
          cell.setAttribute('aria-hidden', 'true');
          cell.textContent = name;
          return cell;
        }),
        ...monthGrid(shown.year, shown.month).map((day) => {
          // An empty slot still needs an element, or the days after it would slide under the wrong
          // weekday.
          if (day === null) return element('span', {});
          const selected = dayKey(day) === dayKey(chosen);
          const cell = element('button', {
            height: '40px',
            border: 'none',
            borderRadius: '20px',
            fontSize: '15px',
            cursor: 'pointer',
            background: selected ? accent : 'none',
            color: selected ? '#FFFFFF' : ink,
          });
          cell.type = 'button';
          // Read out as the field writes the date; the day's number is only seen.
          const seen = element('span', {});
          seen.setAttribute('aria-hidden', 'true');
          seen.textContent = String(day.getDate());
          const heard = element('span', {
            position: 'absolute',
            width: '1px',
            height: '1px',
            overflow: 'hidden',
            clipPath: 'inset(50%)',
            whiteSpace: 'nowrap',
          });
          heard.textContent = dateText(day);
          cell.style.position = 'relative';
          cell.append(seen, heard);
          cell.setAttribute('aria-pressed', String(selected));
          // The first and last day themselves stay open to choice; only days beyond them are
          // disabled.
          cell.disabled = dayKey(day) < dayKey(first) || dayKey(day) > dayKey(last);
          if (cell.disabled) cell.style.color = '#A1A1AA';
          cell.addEventListener('click', () => {
            chosen = day;
            render();
            // The redraw replaced the button that was clicked, and the focus went with it; give it
            // to the new button for the same day.
            grid.querySelector<HTMLButtonElement>('[aria-pressed=true]')?.focus();
          });
          return cell;
        }),
      );
    };
    previous.addEventListener('click', () => showMonth(shown.year * 12 + shown.month - 1));
    next.addEventListener('click', () => showMonth(shown.year * 12 + shown.month + 1));
    year.addEventListener('change', () => showMonth(Number(year.value) * 12 + shown.month));
    render();
    return () => chosen;
  });
}

type TimeOptions = Parameters<DatePicker['pickTime']>[0];

/** Hour and minute on the 24-hour clock. */
function pickTime(options: TimeOptions): Promise<{ hour: number; minute: number } | null> {
  const range = (count: number) =>
    Array.from({ length: count }, (_, value) => ({ value, text: pad(value) }));
  const { hour, minute } = options.initial;
  return dialog(`${pad(hour)}:${pad(minute)}`, options, (body) => {
    const row = element('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      fontSize: '24px',
      padding: '12px 0',
    });
    const hours = select(options.hourLabel, range(24), hour);
    const minutes = select(options.minuteLabel, range(60), minute);
    for (const made of [hours, minutes]) made.style.fontSize = '24px';
    const colon = element('span', {});
    colon.textContent = ':';
    row.append(hours, colon, minutes);
    body.append(row);
    // The selects hold text, such as "7" for the option shown as 07, so it is turned back into
    // numbers.
    return () => ({ hour: Number(hours.value), minute: Number(minutes.value) });
  });
}

/** The web preview's pickers, our own. */
export const datePicker: DatePicker = { pickDate, pickTime };
