/** The dates the birth-date picker offers, from today's local date. */
export interface BirthDateRange {
  readonly first: Date;
  /** The same month and day 18 years back. */
  readonly last: Date;
  /** Where the picker opens: the same month and day 25 years back. */
  readonly initial: Date;
}

/** Years back from today, at local midnight; 29 February rolls over to 1 March. */
function yearsBack(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

export function birthDateRange(today: Date): BirthDateRange {
  return {
    first: new Date(1920, 0, 1),
    last: yearsBack(today, 18),
    initial: yearsBack(today, 25),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** As the back end takes it: 1999-03-07. */
export function birthDateWire(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** As the page shows it: 07.03.1999. */
export function birthDateText(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
