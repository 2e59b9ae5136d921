/** The length of a mailed code. */
export const codeLength = 6;

/** Seconds before another code may be asked for. */
export const resendCooldownSeconds = 120;

/** What the code boxes keep of a typed or pasted text: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, codeLength);
}

/** The time left as whole minutes, ":" and two-digit seconds: 2:00, 1:59, ..., 0:09. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}
