/** Texts of the welcome page. The wordmark is the product name and is not translated. */
export const welcomeEn = {
  welcomeTagline: 'SWIPE · MATCH · MOVE IN',
  welcomeGetStarted: 'Get Started',
  welcomeHaveAccount: 'I already have an account',
  /** Read out for the gear button. */
  welcomeSettings: 'Language and theme',
};

export const welcomeEt: typeof welcomeEn = {
  welcomeTagline: 'SWAIBI · MATŠI · KOLI SISSE',
  welcomeGetStarted: 'Alusta',
  welcomeHaveAccount: 'Mul on juba konto',
  welcomeSettings: 'Keel ja teema',
};
