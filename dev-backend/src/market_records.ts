/** How a photo address is written on the wire; the app must resolve all three forms. */
export type AddressForm = 'relative' | 'rooted' | 'localhost';

export interface PhotoRecord {
  id: string;
  /** Paths under /media, always starting with "/". */
  thumbnail: string;
  card: string;
  full: string;
  caption: string | null;
  form: AddressForm;
}

export interface NearbyPlaceRecord {
  id: string;
  externalId: string | null;
  name: string;
  latitude: number;
  longitude: number;
  category: 'TRANSIT' | 'GROCERY' | 'SCHOOL' | 'PARCEL_MACHINE' | 'GYM';
}

/** What the landlord writes; a PUT replaces all of it. */
export interface ListingFields {
  title: string;
  description: string | null;
  pricePerMonth: number;
  depositAmount: number | null;
  sizeSquareMeters: number | null;
  numberOfRooms: number | null;
  addressLine: string;
  city: string;
  postalCode: string;
  county: string | null;
  latitude: number | null;
  longitude: number | null;
  availableFrom: string | null;
  leaseDurationMonths: number | null;
  petsAllowed: boolean;
  smokingAllowed: boolean;
  furnished: boolean;
  descriptionLanguage: string | null;
  floor: number | null;
  totalFloors: number | null;
  parkingType: string | null;
  parkingCostIncluded: boolean | null;
  hasBalcony: boolean | null;
  balconySize: number | null;
  hasSauna: boolean | null;
  condition: string | null;
  utilityCostSummer: number | null;
  utilityCostWinter: number | null;
  utilitiesIncluded: boolean | null;
  energyClass: string | null;
  yearBuilt: number | null;
  buildingMaterial: string | null;
  propertyType: string | null;
  apartmentNumber: string | null;
  hasElevator: boolean | null;
  childrenAllowed: boolean | null;
  localsPreferred: boolean | null;
}

/** Translations the stand-in does not make itself; only the seed has them. */
export interface ListingTranslations {
  titleEn: string | null;
  titleEt: string | null;
  descriptionEn: string | null;
  descriptionEt: string | null;
}

export interface ListingRecord extends ListingFields, ListingTranslations {
  id: string;
  landlordId: string;
  active: boolean;
  /** In the landlord's order; a photo's sortOrder is its place here. */
  photos: PhotoRecord[];
  nearbyPlaces: NearbyPlaceRecord[];
  createdDate: string;
  shareToken: string | null;
}

export interface MatchRecord {
  id: string;
  listingId: string;
  renterId: string;
  landlordId: string;
  matchedAt: string;
  /** False once the chat is locked: the listing was filled, or either side unmatched. */
  active: boolean;
  /** True once either side unmatched or the listing was deleted: it is no longer listed. */
  unmatched: boolean;
  createdDate: string;
  seenByRenter: boolean;
  seenByLandlord: boolean;
  compatibilityScore: number | null;
  compatibilityTags: string | null;
}

export interface MessageRecord {
  id: string;
  matchId: string;
  senderId: string;
  content: string;
  readByRecipient: boolean;
  createdDate: string;
}

export type ShortlistStatus =
  'SHORTLISTED' | 'PENDING_CONFIRMATION' | 'CONFIRMED' | 'DONE' | 'PASSED' | 'DECLINED';

export interface ShortlistRecord {
  id: string;
  matchId: string;
  listingId: string;
  landlordId: string;
  renterId: string;
  rank: number;
  status: ShortlistStatus;
  note: string | null;
  createdDate: string;
  confirmationDeadline: string | null;
  confirmationHours: number | null;
  seenByRenter: boolean;
  seenByLandlord: boolean;
}

export type ViewingStatus = 'REQUESTED' | 'CONFIRMED' | 'CANCELLED' | 'COMPLETED';

export interface ViewingRecord {
  id: string;
  matchId: string;
  requestedById: string;
  /** As the proposer sent it: a local date-time without zone. */
  proposedDateTime: string;
  note: string | null;
  status: ViewingStatus;
  createdDate: string;
  /** Who made the latest change: created it, proposed a time, or changed its status. */
  lastActionById: string;
}

export interface UploadRecord {
  contentType: string;
  bytes: Buffer;
}

export type ReviewType = 'LANDLORD_TO_RENTER' | 'RENTER_TO_LANDLORD';

export interface ReviewRecord {
  id: string;
  reviewerId: string;
  reviewedUserId: string;
  matchId: string;
  reviewType: ReviewType;
  overallRating: number;
  /** By the English category name. */
  categoryRatings: Record<string, number>;
  comment: string;
  verified: boolean;
  createdDate: string;
}
export type SwipeDirection = 'LEFT' | 'RIGHT';
export type SwipeType = 'RENTER_ON_LISTING' | 'LANDLORD_ON_RENTER';

export interface SwipeRecord {
  id: string;
  swiperId: string;
  listingId: string;
  /** The renter a landlord answered; null for a renter's swipe. */
  targetRenterId: string | null;
  direction: SwipeDirection;
  swipeType: SwipeType;
  superLike: boolean;
  createdDate: string;
}

/** Golden Keys a renter spent in the allowance period that began at `periodStart`. */
export interface GoldenKeyUse {
  periodStart: number;
  used: number;
}
