/** Texts of the views that every feature shares. */
export const sharedViewsEn = {
  sharedViewsTryAgain: 'Try Again',
  sharedViewsLoading: 'Loading',
  sharedViewsCloseSheet: 'Close',
  sharedViewsSomethingWentWrong: 'Something went wrong. Please try again.',
};

/**
 * These are plain strings without placeholders. Turning an English one into a function would make
 * its Estonian counterpart fail the type check until it follows.
 */
export const sharedViewsEt: typeof sharedViewsEn = {
  sharedViewsTryAgain: 'Proovi uuesti',
  sharedViewsLoading: 'Laadimine',
  sharedViewsCloseSheet: 'Sulge',
  sharedViewsSomethingWentWrong: 'Midagi läks valesti. Palun proovi uuesti.',
};
