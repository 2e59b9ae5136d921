/** Texts of the app frame. Each area of the app keeps its texts in a file like this one. */
export const frameEn = {
  appTitle: 'Lumivarrow',
};

export const frameEt: typeof frameEn = {
  appTitle: 'Lumivarrow',
};
