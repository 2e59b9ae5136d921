/** Texts of the landlord's interested renters deck. */
export const interestedRentersEn = {
  interestedRentersTitle: 'Interested renters',
  interestedRentersNoListings: 'Add a listing to see who is interested',
  interestedRentersEmpty: 'No interested renters yet',
  interestedRentersUnknown: 'Unknown',
  interestedRentersListings: 'Your listings',
};

/**
 * Typed by the English set, so a key missing here, or one added here alone, fails to compile. The
 * check covers keys and value types, not wording: a text left in English would pass.
 */
export const interestedRentersEt: typeof interestedRentersEn = {
  interestedRentersTitle: 'Huvilised üürnikud',
  interestedRentersNoListings: 'Lisa kuulutus, et näha, kes on huvitatud',
  interestedRentersEmpty: 'Huvilisi üürnikke veel pole',
  interestedRentersUnknown: 'Tundmatu',
  interestedRentersListings: 'Sinu kuulutused',
};
