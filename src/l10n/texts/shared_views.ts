/** Texts of the views that every feature shares. */
export const sharedViewsEn = {
  sharedViewsTryAgain: 'Try Again',
  sharedViewsLoading: 'Loading',
  sharedViewsClose: 'Close',
};

export const sharedViewsEt: typeof sharedViewsEn = {
  sharedViewsTryAgain: 'Proovi uuesti',
  sharedViewsLoading: 'Laadimine',
  sharedViewsClose: 'Sulge',
};
