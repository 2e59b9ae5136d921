/*
 * Turns identifiers into request paths, one small function for each path. Each value put into a
 * path goes through `seg`, which either returns it encoded or throws `ApiException`, so a caller
 * gets a whole path or none. The throw happens while the path is being built, before there is a
 * request to send; inside an async method it reaches the caller as a rejection.
 */
import { ApiException } from '@/core/api/api_exceptions';

/** The text of the failure when an identifier cannot be one path segment. */
export const invalidIdText = 'This item cannot be opened: its identifier is not valid.';

/**
 * Each identifier is one path segment: "/" or "?" in it is encoded, and "", "." and "..",
 * which HTTP clients resolve as "this folder" or "go up", are refused before any request.
 */
function seg(id: string): string {
  // This check is needed because encoding leaves dots alone: ".." would come out unchanged, and an
  // empty id would turn "/matches/7" into "/matches/". Only the whole value is compared, so "a/.."
  // passes and becomes the harmless single segment "a%2F..".
  if (id === '' || id === '.' || id === '..') throw new ApiException(invalidIdText);
  // Pass ids in raw form: "%" is encoded as well, so an id that was already encoded, such as
  // "a%2Fb", would become "a%252Fb" and name something else.
  return encodeURIComponent(id);
}

/** Back-end paths that contain an identifier; paths without one are written where used. */
export const ApiPaths = {
  // The test beside this file calls each entry with strings and counts its declared parameters, so
  // a new entry should take plain required string ids and pass each one through `seg`.
  listing: (listingId: string) => `/listings/${seg(listingId)}`,
  toggleListingActive: (listingId: string) => `/listings/${seg(listingId)}/toggle-active`,
  listingPhotos: (listingId: string) => `/listings/${seg(listingId)}/photos`,
  listingPhotosReorder: (listingId: string) => `/listings/${seg(listingId)}/photos/reorder`,
  listingHealthScore: (listingId: string) => `/listings/${seg(listingId)}/health-score`,
  listingPricing: (listingId: string) => `/listings/${seg(listingId)}/pricing-intelligence`,
  listingAnalytics: (listingId: string) => `/listings/${seg(listingId)}/analytics`,
  listingDemand: (listingId: string) => `/listings/${seg(listingId)}/demand`,
  publicListing: (listingId: string) => `/public/listings/${seg(listingId)}`,
  myPhotoAction: (photoId: string) => `/users/me/photos/${seg(photoId)}`,
  myPhotoSetMain: (photoId: string) => `/users/me/photos/${seg(photoId)}/main`,
  user: (userId: string) => `/users/${seg(userId)}`,
  userPhotos: (userId: string) => `/users/${seg(userId)}/photos`,
  userRenterProfile: (userId: string) => `/users/${seg(userId)}/renter-profile`,
  responseScore: (userId: string) => `/users/${seg(userId)}/response-score`,
  trustScore: (userId: string) => `/users/${seg(userId)}/trust-score`,
  exploreCollection: (collectionType: string) => `/explore/${seg(collectionType)}`,
  // The two values are encoded separately so that the slashes between them survive: ("top picks",
  // "7") gives "/explore/top%20picks/dismiss/7".
  exploreDismiss: (collectionType: string, listingId: string) =>
    `/explore/${seg(collectionType)}/dismiss/${seg(listingId)}`,
  matchMessages: (matchId: string) => `/messages/match/${seg(matchId)}`,
  markRead: (matchId: string) => `/messages/match/${seg(matchId)}/read`,
  match: (matchId: string) => `/matches/${seg(matchId)}`,
  conversationStarters: (matchId: string) => `/matches/${seg(matchId)}/conversation-starters`,
  renterSwipes: (listingId: string) => `/swipes/renters/${seg(listingId)}`,
  smartIdStatus: (sessionId: string) => `/verification/smart-id/session/${seg(sessionId)}/status`,
  matchViewingRequests: (matchId: string) => `/viewing-requests/match/${seg(matchId)}`,
  updateViewingStatus: (viewingRequestId: string) =>
    `/viewing-requests/${seg(viewingRequestId)}/status`,
  proposeNewTime: (viewingRequestId: string) =>
    `/viewing-requests/${seg(viewingRequestId)}/propose-time`,
  shortlistEntry: (entryId: string) => `/shortlists/${seg(entryId)}`,
  shortlistDecline: (entryId: string) => `/shortlists/${seg(entryId)}/decline`,
  shortlistConfirm: (entryId: string) => `/shortlists/${seg(entryId)}/confirm`,
  shortlistUnconfirm: (entryId: string) => `/shortlists/${seg(entryId)}/unconfirm`,
  shortlistChoose: (entryId: string) => `/shortlists/${seg(entryId)}/choose`,
  shortlistNote: (entryId: string) => `/shortlists/${seg(entryId)}/note`,
  shortlistDone: (entryId: string) => `/shortlists/${seg(entryId)}/done`,
  shortlistUndo: (entryId: string) => `/shortlists/${seg(entryId)}/undo`,
  shortlistRemoveAfterDecline: (entryId: string) =>
    `/shortlists/${seg(entryId)}/remove-after-decline`,
  shortlistKeepAfterDecline: (entryId: string) => `/shortlists/${seg(entryId)}/keep-after-decline`,
  shortlistMarkSeenByLandlord: (entryId: string) =>
    `/shortlists/${seg(entryId)}/mark-seen-by-landlord`,
  shortlistMarkSeenByRenter: (entryId: string) => `/shortlists/${seg(entryId)}/mark-seen-by-renter`,
  // From here the id belongs to a listing, and in the last entry to a match, not to a shortlist
  // entry. All are plain strings, so the compiler does not notice a mix-up; compare
  // `shortlistUndo`, which takes an entry id, with `shortlistUndoDone`, which takes a listing id.
  shortlistForListing: (listingId: string) => `/shortlists/listing/${seg(listingId)}`,
  shortlistReorder: (listingId: string) => `/shortlists/listing/${seg(listingId)}/reorder`,
  shortlistUndoDone: (listingId: string) => `/shortlists/listing/${seg(listingId)}/undo-done`,
  myShortlistEntryForMatch: (matchId: string) => `/shortlists/my/match/${seg(matchId)}`,
} as const;
