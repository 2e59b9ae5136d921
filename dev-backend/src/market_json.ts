/*
 * Builds the JSON shapes of the replies from stored records. A Wire is bound to one store and one
 * request: the store supplies names, titles and last messages that the records refer to only by
 * id, and the request supplies the port for "localhost" addresses. Photo addresses all pass
 * through mediaAddress, which expects a rooted path. Matches, shortlist entries and viewings also
 * take the viewer, because part of their content depends on who is asking. A lookup that finds
 * nothing becomes null, so a record still goes out when its listing or user is gone.
 */
import type { FastifyRequest } from 'fastify';

import {
  AddressForm,
  ListingRecord,
  MatchRecord,
  MessageRecord,
  PhotoRecord,
  ShortlistRecord,
  ViewingRecord,
} from './market_records';
import { Store, UserRecord } from './store';

/** A media path in the given form; "localhost" addresses keep the port the caller reached us on. */
export function mediaAddress(path: string, form: AddressForm, request: FastifyRequest): string {
  // "/media/a.png" becomes "media/a.png", which the client has to resolve against a base address
  // of its own.
  if (form === 'relative') return path.replace(/^\/+/, '');
  if (form === 'rooted') return path;
  const host = request.headers.host ?? '';
  // Takes the digits after a colon at the very end of the Host header: "example:8088" gives 8088.
  // A header without a port gives undefined, and the address is then written without one.
  const port = /:(\d+)$/.exec(host)?.[1];
  return `http://localhost${port ? `:${port}` : ''}${path}`;
}

/**
 * Keeps the leading slash, since mediaAddress puts the path directly after the host or port.
 */
export const avatarPath = (userId: string) => `/media/pictures/avatar/u${userId}-avatar.png`;

/** Seeded people have a portrait; each writes it in its own form. */
const avatarForms: readonly AddressForm[] = ['rooted', 'relative', 'localhost'];

/** The replies' records, written key by key in the order the app reads them. */
export class Wire {
  constructor(
    private readonly store: Store,
    private readonly request: FastifyRequest,
  ) {}

  userPhoto(userId: string): string | null {
    if (!this.store.users.has(userId)) return null;
    // The form follows from the id, so a user's portrait is written the same way each time: id "4"
    // gives 4 % 3 = 1, "relative". An id that does not start with a number gives NaN, finds no
    // entry and falls back to "rooted".
    const form = avatarForms[Number.parseInt(userId, 10) % avatarForms.length] ?? 'rooted';
    return mediaAddress(avatarPath(userId), form, this.request);
  }

  /**
   * The position is a parameter because PhotoRecord does not hold one; listing passes the photo's
   * index in its array.
   */
  photo(photo: PhotoRecord, sortOrder: number) {
    return {
      id: photo.id,
      thumbnailUrl: mediaAddress(photo.thumbnail, photo.form, this.request),
      cardUrl: mediaAddress(photo.card, photo.form, this.request),
      fullUrl: mediaAddress(photo.full, photo.form, this.request),
      sortOrder,
      caption: photo.caption,
    };
  }

  /**
   * Fields are copied by name, so a field added to ListingRecord does not reach the app until it
   * is also added here. Nearby places are shallow copies, which keeps a change to the reply's
   * objects out of the stored ones.
   */
  listing(listing: ListingRecord) {
    const landlord = this.store.users.get(listing.landlordId);
    return {
      id: listing.id,
      landlordId: listing.landlordId,
      title: listing.title,
      description: listing.description,
      pricePerMonth: listing.pricePerMonth,
      depositAmount: listing.depositAmount,
      sizeSquareMeters: listing.sizeSquareMeters,
      numberOfRooms: listing.numberOfRooms,
      addressLine: listing.addressLine,
      city: listing.city,
      postalCode: listing.postalCode,
      county: listing.county,
      latitude: listing.latitude,
      longitude: listing.longitude,
      availableFrom: listing.availableFrom,
      leaseDurationMonths: listing.leaseDurationMonths,
      petsAllowed: listing.petsAllowed,
      smokingAllowed: listing.smokingAllowed,
      furnished: listing.furnished,
      descriptionLanguage: listing.descriptionLanguage,
      titleEn: listing.titleEn,
      titleEt: listing.titleEt,
      descriptionEn: listing.descriptionEn,
      descriptionEt: listing.descriptionEt,
      floor: listing.floor,
      totalFloors: listing.totalFloors,
      parkingType: listing.parkingType,
      parkingCostIncluded: listing.parkingCostIncluded,
      hasBalcony: listing.hasBalcony,
      balconySize: listing.balconySize,
      hasSauna: listing.hasSauna,
      condition: listing.condition,
      utilityCostSummer: listing.utilityCostSummer,
      utilityCostWinter: listing.utilityCostWinter,
      utilitiesIncluded: listing.utilitiesIncluded,
      energyClass: listing.energyClass,
      yearBuilt: listing.yearBuilt,
      buildingMaterial: listing.buildingMaterial,
      propertyType: listing.propertyType,
      apartmentNumber: listing.apartmentNumber,
      hasElevator: listing.hasElevator,
      childrenAllowed: listing.childrenAllowed,
      localsPreferred: listing.localsPreferred,
      active: listing.active,
      photos: listing.photos.map((photo, index) => this.photo(photo, index)),
      nearbyPlaces: listing.nearbyPlaces.map((place) => ({ ...place })),
      createdDate: listing.createdDate,
      landlordFirstName: landlord?.firstName ?? null,
      landlordPhotoUrl: this.userPhoto(listing.landlordId),
      shareToken: listing.shareToken,
    };
  }

  /**
   * The first photo in the landlord's order stands for the listing. A missing listing and a
   * listing without photos both give null.
   */
  private listingPhoto(listingId: string, size: 'thumbnail' | 'card'): string | null {
    const photo = this.store.listings.get(listingId)?.photos[0];
    return photo ? mediaAddress(photo[size], photo.form, this.request) : null;
  }

  /** A match as `viewer` sees it: the other party's name and photo, and the viewer's own seen mark. */
  match(match: MatchRecord, viewer: UserRecord) {
    // Anyone who is not the renter is treated as the landlord, so callers must pass one of the two
    // parties.
    const isRenter = viewer.id === match.renterId;
    const otherId = isRenter ? match.landlordId : match.renterId;
    // Takes the final element as the latest, which relies on messagesOf giving the oldest first.
    // With no messages it is undefined, and both lastMessage fields become null.
    const last = this.store.messagesOf(match.id).at(-1);
    return {
      id: match.id,
      listingId: match.listingId,
      renterId: match.renterId,
      landlordId: match.landlordId,
      matchedAt: match.matchedAt,
      active: match.active,
      createdDate: match.createdDate,
      listingTitle: this.store.listings.get(match.listingId)?.title ?? null,
      otherPartyFirstName: this.store.users.get(otherId)?.firstName ?? null,
      seen: isRenter ? match.seenByRenter : match.seenByLandlord,
      otherPartyPhotoUrl: this.userPhoto(otherId),
      listingPhotoUrl: this.listingPhoto(match.listingId, 'card'),
      lastMessageContent: last?.content ?? null,
      lastMessageCreatedDate: last?.createdDate ?? null,
      compatibilityScore: match.compatibilityScore,
      compatibilityTags: match.compatibilityTags,
    };
  }

  /** A shortlist entry; its note is the landlord's own and reaches no one else. */
  entry(entry: ShortlistRecord, viewer: UserRecord) {
    // The note is checked against the landlordId of the stored listing, not the one on the entry,
    // so once the listing is gone nobody gets the note. The active field is a constant because
    // ShortlistRecord has no such state.
    const renter = this.store.users.get(entry.renterId);
    return {
      id: entry.id,
      matchId: entry.matchId,
      listingId: entry.listingId,
      landlordId: entry.landlordId,
      renterId: entry.renterId,
      rank: entry.rank,
      status: entry.status,
      note: viewer.id === this.store.listings.get(entry.listingId)?.landlordId ? entry.note : null,
      active: true,
      createdDate: entry.createdDate,
      listingTitle: this.store.listings.get(entry.listingId)?.title ?? null,
      renterFirstName: renter?.firstName ?? null,
      renterLastName: renter?.lastName ?? null,
      renterPhotoUrl: this.userPhoto(entry.renterId),
      confirmationDeadline: entry.confirmationDeadline,
      confirmationHours: entry.confirmationHours,
      seenByRenter: entry.seenByRenter,
      seenByLandlord: entry.seenByLandlord,
    };
  }

  message(message: MessageRecord) {
    return {
      id: message.id,
      matchId: message.matchId,
      senderId: message.senderId,
      content: message.content,
      readByRecipient: message.readByRecipient,
      createdDate: message.createdDate,
    };
  }

  /** A viewing request as `viewer` sees it: the counterparty is the match's other side. */
  viewing(viewing: ViewingRecord, viewer: UserRecord) {
    // A viewing knows its listing only through the match, so without a match the title and photo
    // are null. As in match, a viewer who is not the renter counts as the landlord.
    const match = this.store.matches.get(viewing.matchId);
    const otherId = match ? (viewer.id === match.renterId ? match.landlordId : match.renterId) : '';
    const other = this.store.users.get(otherId);
    return {
      id: viewing.id,
      matchId: viewing.matchId,
      requestedById: viewing.requestedById,
      proposedDateTime: viewing.proposedDateTime,
      note: viewing.note,
      status: viewing.status,
      createdDate: viewing.createdDate,
      listingTitle: match ? (this.store.listings.get(match.listingId)?.title ?? null) : null,
      lastActionById: viewing.lastActionById,
      counterpartyFirstName: other?.firstName ?? null,
      counterpartyRole: other?.role ?? null,
      listingPhotoUrl: match ? this.listingPhoto(match.listingId, 'thumbnail') : null,
    };
  }
}
