/** Texts of the home shell: the names that screen readers give its unlabelled buttons. */
export const homeEn = {
  homeTabSwipe: 'Swipe',
  homeTabExplore: 'Explore',
  homeTabMyListings: 'My listings',
  homeTabInterestedRenters: 'Interested renters',
  homeTabMatches: 'Matches',
  homeTabViewings: 'Viewings',
  homeTabMessages: 'Messages',
  homeProfileButton: 'Profile',
};

export const homeEt: typeof homeEn = {
  homeTabSwipe: 'Sirvi',
  homeTabExplore: 'Avasta',
  homeTabMyListings: 'Minu kuulutused',
  homeTabInterestedRenters: 'Huvilised üürnikud',
  homeTabMatches: 'Vasted',
  homeTabViewings: 'Vaatamised',
  homeTabMessages: 'Sõnumid',
  homeProfileButton: 'Profiil',
};
