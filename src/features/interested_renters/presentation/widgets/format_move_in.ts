const moveInLabels: Record<string, string> = {
  IMMEDIATELY: 'Immediately',
  WITHIN_WEEK: 'Within a week',
  WITHIN_MONTH: 'Within a month',
  ONE_MONTH: 'Within a month',
  ONE_TO_THREE_MONTHS: '1-3 months',
  THREE_MONTHS: '~3 months',
  FLEXIBLE: 'Flexible',
};

/** The English label of a move-in timeline code; unknown codes read as their words. */
export function formatMoveIn(code: string | null | undefined): string {
  if (!code) return '';
  const upper = code.toUpperCase();
  return (
    moveInLabels[upper] ??
    upper
      .split('_')
      .map((part) => part.charAt(0) + part.slice(1).toLowerCase())
      .join(' ')
  );
}
