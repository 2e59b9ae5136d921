/** Fixed decimals, halves away from zero (toFixed would round 0.05 by its binary value). */
export function fixed(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor;
  return rounded.toFixed(decimals);
}

/** Whole euros followed by " EUR". */
export const euros = (amount: number): string => `${fixed(amount, 0)} EUR`;

/** The ring's share: score over maximum, 0 when there is no maximum; not limited to 1. */
export const ringFraction = (score: number, maxScore: number): number =>
  maxScore > 0 ? score / maxScore : 0;

/** Where on the range bar a price stands, from 0 (min) to 1 (max); none without a span. */
export function rangePosition(value: number, min: number, max: number): number | null {
  const span = max - min;
  if (span <= 0) return null;
  return Math.min(1, Math.max(0, (value - min) / span));
}

/** Bar heights of the daily chart: the busiest value reaches 120, every bar at least 2. */
export function barHeights(days: readonly { views: number; swipes: number }[]) {
  const scale = Math.max(1, ...days.flatMap((day) => [day.views, day.swipes]));
  const height = (value: number) => Math.min(120, Math.max(2, (value / scale) * 120));
  return days.map((day) => ({ views: height(day.views), swipes: height(day.swipes) }));
}

/** A day's label: the date without its first five characters when it has that many. */
export const dayLabel = (date: string): string => (date.length >= 5 ? date.slice(5) : date);
