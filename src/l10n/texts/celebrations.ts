/** Texts of the shortlist celebration page (the match celebration is English only). */
export const celebrationsEn = {
  celebrationChosen: "You've been chosen!",
  celebrationConfirmed: 'Candidate confirmed!',
  celebrationConfirm: 'Confirm',
  celebrationDecline: 'Decline',
  celebrationViewMatch: 'View Match',
  celebrationClose: 'Close',
  celebrationExpired: 'Confirmation expired',
  // Numbers go in as given, without padding or carrying: 5 and 3 give "5h 3m remaining". The
  // caller splits the time into hours and minutes.
  celebrationRemaining: (hours: number, minutes: number) => `${hours}h ${minutes}m remaining`,
};

/**
 * Typed after the English set, so a missing key fails type checking.
 */
export const celebrationsEt: typeof celebrationsEn = {
  celebrationChosen: 'Sind on välja valitud!',
  celebrationConfirmed: 'Kandidaat kinnitatud!',
  celebrationConfirm: 'Kinnita',
  celebrationDecline: 'Keeldu',
  celebrationViewMatch: 'Vaata matši',
  celebrationClose: 'Sulge',
  celebrationExpired: 'Kinnitamise aeg on läbi',
  // Here "t" is short for "tund", hour: "5t 3m jäänud".
  celebrationRemaining: (hours: number, minutes: number) => `${hours}t ${minutes}m jäänud`,
};
