/*
 * Handles the life of a listing: creating, reading, editing, pausing and deleting it, and
 * uploading and ordering its photos. Records live in `store.listings`, while photo bytes live
 * apart in `store.uploads`, keyed by a file name that the photo's path ends with, so code that
 * removes photos must drop their uploads too. Owner routes resolve the user, then fetch the
 * listing through `ownListing`, and only then change it. Input is checked before the first write,
 * and answers are built by a `Wire` made for the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { closeMatch, ownListing, readableListing, requireLandlord } from '../access';
import { nowIso } from '../clock';
import { BackendContext } from '../context';
import { recordActivity } from '../intelligence';
import { badRequest, notFound, ok } from '../envelope';
import { keptPhotoIds, listingFields } from '../listing_body';
import { Wire } from '../market_json';
import { ListingRecord, PhotoRecord } from '../market_records';
import { Store } from '../store';
import { body } from '../validate';

type IdParams = { Params: { id: string } };

/** Uploads are kept in memory: a listing holds at most this many photos. */
export const maxPhotosPerListing = 40;
/** All uploaded bytes the stand-in keeps in memory at once. */
const maxUploadBytes = 200 * 1024 * 1024;

/**
 * Sums the stored buffers anew on each call, so there is no running total to keep in step when
 * uploads are added or dropped.
 */
function uploadedBytes(store: Store): number {
  let total = 0;
  for (const upload of store.uploads.values()) total += upload.bytes.length;
  return total;
}

/** Image kinds a landlord may upload, told by their first bytes rather than by what the part claims. */
export function sniffImage(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', extension: 'jpg' };
  }
  // The eight-byte PNG signature. A shorter buffer gives a shorter slice, which simply compares as
  // unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  // The four letters shared by both GIF versions, GIF87a and GIF89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') {
    return { type: 'image/gif', extension: 'gif' };
  }
  // RIFF is a container that WAV and AVI use as well, so the format name at bytes 8 to 11 must
  // match too. Bytes 4 to 7 hold the size, which varies from file to file.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  // Null means an unknown kind; the photo upload route then refuses the whole request.
  return null;
}

/** The photos named by `ids`, in that order, followed by any the list left out. */
function reordered(photos: PhotoRecord[], ids: string[]): PhotoRecord[] {
  const byId = new Map(photos.map((photo) => [photo.id, photo]));
  // Repeated ids count once, at their first place, and ids without a photo fall out. With photos
  // a, b, c and ids c, a, c, x this gives c, a, and the next line appends b.
  const first = [...new Set(ids)].map((id) => byId.get(id)).filter((photo) => photo !== undefined);
  return [...first, ...photos.filter((photo) => !ids.includes(photo.id))];
}

/**
 * Frees the bytes behind photos that are leaving a listing. It changes only `store.uploads`; the
 * caller takes the photos off the listing itself.
 */
function dropUploads(store: Store, photos: PhotoRecord[]): void {
  for (const photo of photos) {
    // The captured part is the key under which the upload route stored the bytes. Photos with
    // other paths, such as drawn pictures, give undefined and have no upload to delete.
    const name = /^\/media\/uploads\/(.+)$/.exec(photo.full)?.[1];
    if (name) store.uploads.delete(name);
  }
}

/**
 * Collects the file parts of the field `files`, in the order they arrive, each read whole into
 * memory. A request that is not multipart or brings no such file is refused, so callers get at
 * least one buffer.
 */
export async function readUploads(request: FastifyRequest): Promise<Buffer[]> {
  if (!request.isMultipart()) throw badRequest('Photos must be sent as multipart form data');
  const files: Buffer[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file' && part.fieldname === 'files') files.push(await part.toBuffer());
  }
  if (files.length === 0) throw badRequest('No files were uploaded');
  return files;
}

export function listingRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  const wire = (request: FastifyRequest) => new Wire(store, request);

  app.get('/api/listings/my', async (request, reply) => {
    const user = sessions.currentUser(request);
    // The spread makes a fresh array, so sorting leaves the store's own order alone. Paused
    // listings stay in, and dates are compared as text, newest first.
    const mine = [...store.listings.values()]
      .filter((listing) => listing.landlordId === user.id)
      .sort((a, b) => (a.createdDate < b.createdDate ? 1 : a.createdDate > b.createdDate ? -1 : 0));
    const out = wire(request);
    return ok(
      reply,
      mine.map((listing) => out.listing(listing)),
    );
  });

  app.get<IdParams>('/api/listings/:id', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = readableListing(store, user, request.params.id);
    // Owners looking at their own listing do not count as views.
    if (listing.landlordId !== user.id) recordActivity(store, listing.id, 'views');
    return ok(reply, wire(request).listing(listing));
  });

  // A shared link opens without sign-in; a paused or deleted listing is simply not there.
  app.get<IdParams>('/api/public/listings/:id', async (request, reply) => {
    const listing = store.listings.get(request.params.id);
    // Unknown and paused listings give the same answer, so a link does not reveal which of the two
    // it is.
    if (!listing || !listing.active) throw notFound('Listing not found');
    return ok(reply, wire(request).listing(listing));
  });

  app.post('/api/listings', async (request, reply) => {
    const user = sessions.currentUser(request);
    requireLandlord(user);
    const input = body(request);
    const listing: ListingRecord = {
      id: store.newId(),
      landlordId: user.id,
      ...listingFields(input),
      titleEn: null,
      titleEt: null,
      descriptionEn: null,
      descriptionEt: null,
      active: true,
      // A new listing has no photos yet; they are uploaded after it exists.
      photos: [],
      nearbyPlaces: [],
      createdDate: nowIso(),
      shareToken: null,
    };
    // Built from the id, so it is set once the record exists, and before the record goes into the
    // store.
    listing.shareToken = `share-${listing.id}`;
    store.listings.set(listing.id, listing);
    return ok(reply, wire(request).listing(listing), 'Listing created');
  });

  app.put<IdParams>('/api/listings/:id', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = ownListing(store, user, request.params.id);
    const input = body(request);
    // Both parsers run before anything changes: if either throws, the listing and its photos stay
    // as they were.
    const fields = listingFields(input);
    const kept = keptPhotoIds(input);
    // Null leaves the photos alone, while an empty list removes them all. `reordered` appends
    // photos the list left out, so the filter takes them off again: with photos a, b, c and kept
    // ids c, a the result is c, a, and b loses its upload.
    if (kept !== null) {
      // Only the listing's own photos can be kept; the addresses sent along are not trusted.
      const next = reordered(listing.photos, kept).filter((photo) => kept.includes(photo.id));
      dropUploads(
        store,
        listing.photos.filter((photo) => !next.includes(photo)),
      );
      listing.photos = next;
    }
    // The stand-in translates nothing: old translations would no longer match the new texts.
    Object.assign(listing, fields, {
      titleEn: null,
      titleEt: null,
      descriptionEn: null,
      descriptionEt: null,
    });
    return ok(reply, wire(request).listing(listing), 'Listing updated');
  });

  app.delete<IdParams>('/api/listings/:id', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = ownListing(store, user, request.params.id);
    // Matches point at the listing by id, so the open ones are closed while the listing is still
    // in the store. Inactive ones are skipped.
    for (const match of store.matches.values()) {
      if (match.listingId === listing.id && match.active) closeMatch(store, match);
    }
    dropUploads(store, listing.photos);
    store.listings.delete(listing.id);
    return ok(reply, null, 'Listing deleted');
  });

  app.patch<IdParams>('/api/listings/:id/toggle-active', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = ownListing(store, user, request.params.id);
    listing.active = !listing.active;
    return ok(
      reply,
      wire(request).listing(listing),
      listing.active ? 'Listing activated' : 'Listing paused',
    );
  });

  app.post<IdParams>('/api/listings/:id/photos', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = ownListing(store, user, request.params.id);
    const files = await readUploads(request);
    // The limit covers old and new photos together, and the batch passes or fails as a whole: 38
    // photos plus 3 files makes 41, so none of the three is kept.
    if (listing.photos.length + files.length > maxPhotosPerListing) {
      throw badRequest(`A listing can have at most ${maxPhotosPerListing} photos`);
    }
    const size = files.reduce((sum, bytes) => sum + bytes.length, 0);
    // Counts the bytes of all listings, not just this one, and runs before the first
    // `uploads.set`, so a refused batch takes up no room in the store.
    if (uploadedBytes(store) + size > maxUploadBytes) {
      throw badRequest('The photo store is full; try again later');
    }
    const images = files.map((bytes) => ({ bytes, kind: sniffImage(bytes) }));
    // A single unknown file refuses the batch. This check is also what makes the `kind!`
    // assertions below hold.
    if (images.some((image) => image.kind === null)) {
      throw badRequest('Only JPEG, PNG, GIF or WebP images can be uploaded');
    }
    const added = images.map(({ bytes, kind }) => {
      // One id serves as both the photo's id and its file name. There are no smaller versions, so
      // all three sizes share one path, and one upload entry carries the photo.
      const id = store.newId();
      const name = `${id}.${kind!.extension}`;
      store.uploads.set(name, { contentType: kind!.type, bytes });
      const path = `/media/uploads/${name}`;
      const photo: PhotoRecord = {
        id,
        thumbnail: path,
        card: path,
        full: path,
        caption: null,
        form: 'rooted',
      };
      return photo;
    });
    listing.photos.push(...added);
    const out = wire(request);
    // Answers with the new photos only, but numbered by their place in the full list: after 3
    // existing photos the first new one has index 3. The push must therefore come first.
    return ok(
      reply,
      added.map((photo) => out.photo(photo, listing.photos.indexOf(photo))),
      'Photos uploaded',
    );
  });

  app.put<IdParams>('/api/listings/:id/photos/reorder', async (request, reply) => {
    const user = sessions.currentUser(request);
    const listing = ownListing(store, user, request.params.id);
    // The body is the bare array of ids, not an object with a field.
    const ids: unknown = request.body;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      throw badRequest('The new order must be a list of photo ids');
    }
    // Foreign ids are refused, but missing ones are allowed: `reordered` puts those photos at the
    // end, so this route cannot lose a photo.
    if (ids.some((id) => !listing.photos.some((photo) => photo.id === id))) {
      throw badRequest('A photo in the new order is not on this listing');
    }
    listing.photos = reordered(listing.photos, ids);
    const out = wire(request);
    return ok(
      reply,
      listing.photos.map((photo, index) => out.photo(photo, index)),
      'Photos reordered',
    );
  });
}
