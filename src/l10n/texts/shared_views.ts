/** Texts of the views that every feature shares. */
export const sharedViewsEn = {
  sharedViewsTryAgain: 'Try Again',
};

export const sharedViewsEt: typeof sharedViewsEn = {
  sharedViewsTryAgain: 'Proovi uuesti',
};
