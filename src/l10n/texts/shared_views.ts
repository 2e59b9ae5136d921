/** Texts of the views that every feature shares. */
export const sharedViewsEn = {
  sharedViewsTryAgain: 'Try Again',
  sharedViewsCloseSheet: 'Close',
};

export const sharedViewsEt: typeof sharedViewsEn = {
  sharedViewsTryAgain: 'Proovi uuesti',
  sharedViewsCloseSheet: 'Sulge',
};
