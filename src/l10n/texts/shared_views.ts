/** Texts of the views that every feature shares. */
export const sharedViewsEn = {
  sharedViewsTryAgain: 'Try Again',
  sharedViewsLoading: 'Loading',
  sharedViewsCloseSheet: 'Close',
};

export const sharedViewsEt: typeof sharedViewsEn = {
  sharedViewsTryAgain: 'Proovi uuesti',
  sharedViewsLoading: 'Laadimine',
  sharedViewsCloseSheet: 'Sulge',
};
