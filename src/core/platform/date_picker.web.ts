import type { DatePicker } from './platform_types';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date as the browser's date input writes it: "YYYY-MM-DD". */
function inputText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}

interface InputDialog<T> {
  readonly type: 'date' | 'time';
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
  readonly okLabel: string;
  readonly cancelLabel: string;
  /** The typed value when it is one to accept, else null (OK is then disabled). */
  readonly read: (text: string) => T | null;
}

/** A small dialog of ours around one of the browser's date or time inputs. */
function inputDialog<T>(options: InputDialog<T>): Promise<T | null> {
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
    const dialog = element('div', {
      background: '#FFFFFF',
      color: '#18181B',
      borderRadius: '20px',
      padding: '20px',
      minWidth: '260px',
      fontFamily: 'sans-serif',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', options.type);
    const input = element('input', { fontSize: '18px', padding: '8px', width: '100%' });
    Object.assign(input, { type: options.type, value: options.value });
    if (options.min) input.min = options.min;
    if (options.max) input.max = options.max;
    input.setAttribute('aria-label', options.type);
    const buttons = element('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '16px',
    });
    const button = (label: string) => {
      const made = element('button', {
        background: 'none',
        border: 'none',
        color: '#6D28D9',
        fontSize: '15px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
      });
      made.textContent = label;
      return made;
    };
    const cancel = button(options.cancelLabel);
    const ok = button(options.okLabel);

    const close = (result: T | null) => {
      scrim.remove();
      resolve(result);
    };
    const chosen = () => options.read(input.value);
    input.addEventListener('input', () => (ok.disabled = chosen() === null));
    cancel.addEventListener('click', () => close(null));
    ok.addEventListener('click', () => {
      const value = chosen();
      if (value !== null) close(value);
    });
    scrim.addEventListener('click', (event) => event.target === scrim && close(null));

    buttons.append(cancel, ok);
    dialog.append(input, buttons);
    scrim.append(dialog);
    document.body.append(scrim);
    input.focus();
  });
}

function timeOfDay(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** The web preview's pickers, our own; the date input keeps the choice within the range. */
export const datePicker: DatePicker = {
  pickDate: ({ initial, first, last, okLabel, cancelLabel }) =>
    inputDialog({
      type: 'date',
      value: inputText(initial),
      min: inputText(first),
      max: inputText(last),
      okLabel,
      cancelLabel,
      read: (text) => {
        const date = localDate(text);
        // Compared by day: the first day may start later than its midnight.
        return date && inputText(date) >= inputText(first) && date <= last ? date : null;
      },
    }),
  pickTime: ({ initial, okLabel, cancelLabel }) =>
    inputDialog({
      type: 'time',
      value: `${pad(initial.hour)}:${pad(initial.minute)}`,
      okLabel,
      cancelLabel,
      read: timeOfDay,
    }),
};
