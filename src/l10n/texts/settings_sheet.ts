/** Texts of the language and theme sheet. The language names read the same in both sets. */
export const settingsSheetEn = {
  settingsSheetEnglish: 'English',
  settingsSheetEstonian: 'Eesti keel',
  settingsSheetDark: 'Dark',
  settingsSheetLight: 'Light',
  settingsSheetSystem: 'System',
};

export const settingsSheetEt: typeof settingsSheetEn = {
  settingsSheetEnglish: 'English',
  settingsSheetEstonian: 'Eesti keel',
  settingsSheetDark: 'Tume',
  settingsSheetLight: 'Hele',
  settingsSheetSystem: 'Süsteem',
};
