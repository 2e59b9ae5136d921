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

/**
 * The web preview's picker, our own: a small dialog around the browser's date input, which
 * keeps the choice within the range.
 */
export const datePicker: DatePicker = {
  pickDate: ({ initial, first, last, okLabel, cancelLabel }) =>
    new Promise((resolve) => {
      const scrim = element('div', {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '1000',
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
      const input = element('input', { fontSize: '18px', padding: '8px', width: '100%' });
      Object.assign(input, {
        type: 'date',
        value: inputText(initial),
        min: inputText(first),
        max: inputText(last),
      });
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
          color: '#8B5CF6',
          fontSize: '15px',
          fontWeight: '600',
          padding: '8px 12px',
          cursor: 'pointer',
        });
        made.textContent = label;
        return made;
      };
      const cancel = button(cancelLabel);
      const ok = button(okLabel);

      const close = (result: Date | null) => {
        scrim.remove();
        resolve(result);
      };
      const chosen = () => {
        const date = localDate(input.value);
        return date && date >= first && date <= last ? date : null;
      };
      input.addEventListener('input', () => (ok.disabled = chosen() === null));
      cancel.addEventListener('click', () => close(null));
      ok.addEventListener('click', () => chosen() && close(chosen()));
      scrim.addEventListener('click', (event) => event.target === scrim && close(null));

      buttons.append(cancel, ok);
      dialog.append(input, buttons);
      scrim.append(dialog);
      document.body.append(scrim);
      input.focus();
    }),
};
