const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2025-03-05" gives "5 Mar 2025"; a text that is no date comes back unchanged. */
export function formatPublicDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  if (!match) return text;
  const [, year, month, day] = match;
  const index = Number(month) - 1;
  if (index < 0 || index > 11 || Number(day) < 1 || Number(day) > 31) return text;
  return `${Number(day)} ${months[index]} ${year}`;
}

/** "1 room", "2 rooms". */
export const roomsText = (rooms: number): string => `${rooms} room${rooms === 1 ? '' : 's'}`;

/** The wide layout from 641 logical pixels on. */
export const isWideLayout = (width: number): boolean => width > 640;
