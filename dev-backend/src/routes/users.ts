/*
 * Lets users change their names, phone number, language and photos, read other users' records in
 * reduced form, and ask for their account to be deleted. Photo records sit in one array per user,
 * while uploaded bytes are kept separately under the file name that ends the photo's path, so
 * adding and deleting have to keep the two in step. The photo handlers change those records and
 * then answer with the whole list, sorted. Input is checked in full before anything is changed, so
 * a refused request leaves no half-made update.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireReaderOf } from '../access';
import { localIso, nowIso } from '../clock';
import { BackendContext } from '../context';
import { badRequest, notFound, ok, refuse } from '../envelope';
import { Store, UserPhotoRecord, UserRecord } from '../store';
import { body, optionalText } from '../validate';
import { readUploads, sniffImage } from './listings';

type IdParams = { Params: { id: string } };

/** A user keeps at most this many photos of their own. */
export const maxUserPhotos = 5;
/** The largest photo file kept. */
export const maxUserPhotoBytes = 5 * 1024 * 1024;
/** Days between a deletion request and the data going for good. */
export const deletionGraceDays = 7;

const nameLength = { min: 2, max: 50 };
const phoneLength = { min: 5, max: 30 };
const maxReasonLength = 200;

/**
 * Trims before measuring, so a single letter with spaces around it counts as one character and is
 * refused. The key serves both as the field to read and as its name in the error message.
 */
function name(input: Record<string, unknown>, key: string): string {
  const value = input[key];
  if (typeof value !== 'string') throw badRequest(`${key} is required`);
  const trimmed = value.trim();
  if (trimmed.length < nameLength.min || trimmed.length > nameLength.max) {
    throw badRequest(`${key} must have ${nameLength.min} to ${nameLength.max} characters`);
  }
  return trimmed;
}

/** Absent, null or blank clears the phone number: the request replaces the record's names. */
function phone(input: Record<string, unknown>): string | null {
  const trimmed = optionalText(input, 'phoneNumber')?.trim() ?? '';
  if (trimmed.length === 0) return null;
  // Only the length is checked; whatever characters the number contains are kept as sent, apart
  // from the outer spaces.
  if (trimmed.length < phoneLength.min || trimmed.length > phoneLength.max) {
    throw badRequest(`phoneNumber must have ${phoneLength.min} to ${phoneLength.max} characters`);
  }
  return trimmed;
}

/** A user's record; another user's e-mail address and phone number are not theirs to see. */
function userDto(user: UserRecord, own: boolean) {
  // Hidden contact details keep their fields: the e-mail becomes an empty string and the phone
  // number null. A user shows as inactive from the moment deletion is requested, not from the day
  // it is due.
  return {
    id: user.id,
    email: own ? user.email : '',
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: own ? user.phoneNumber : null,
    role: user.role,
    active: !user.deletionRequestedAt,
    createdDate: null,
  };
}

/**
 * Returns the stored array itself, which addUserPhoto pushes to and the delete route splices. A
 * first call stores an empty array for the id.
 */
function photosOf(store: Store, userId: string): UserPhotoRecord[] {
  let photos = store.userPhotos.get(userId);
  if (!photos) {
    photos = [];
    store.userPhotos.set(userId, photos);
  }
  return photos;
}

/**
 * One file is kept per photo, so all three sizes point to the same path.
 */
function photoJson(photo: UserPhotoRecord) {
  return {
    id: photo.id,
    url: photo.path,
    thumbnailUrl: photo.path,
    fullUrl: photo.path,
    sortOrder: photo.sortOrder,
    isMain: photo.main,
  };
}

function sortedPhotos(store: Store, userId: string) {
  // The copy matters because sort works in place and would otherwise reorder the stored array.
  return [...photosOf(store, userId)].sort((a, b) => a.sortOrder - b.sortOrder).map(photoJson);
}

/**
 * Only the caller's own photos are searched, so another user's photo id gives the same not found
 * as an unknown one.
 */
function ownPhoto(store: Store, user: UserRecord, photoId: string): UserPhotoRecord {
  const photo = photosOf(store, user.id).find((candidate) => candidate.id === photoId);
  if (!photo) throw notFound('Photo not found');
  return photo;
}

function dropUpload(store: Store, photo: UserPhotoRecord): void {
  // Only paths under /media/uploads/ belong to stored bytes. From /media/uploads/ab.png the group
  // takes ab.png, the form of key that addUserPhoto uses; a photo with any other path has nothing
  // to drop.
  const uploaded = /^\/media\/uploads\/(.+)$/.exec(photo.path)?.[1];
  if (uploaded) store.uploads.delete(uploaded);
}

/** Keeps an uploaded picture and adds it to the user's photos, last in order. */
export function addUserPhoto(
  store: Store,
  userId: string,
  bytes: Buffer,
  kind: { type: string; extension: string },
): UserPhotoRecord {
  // The same id names the photo and its file. Count, size and image type are not checked here, so
  // the caller must have done it.
  const id = store.newId();
  const file = `${id}.${kind.extension}`;
  store.uploads.set(file, { contentType: kind.type, bytes });
  const photos = photosOf(store, userId);
  // Takes one more than the highest order and not the number of photos. After the middle one of 0,
  // 1, 2 is deleted, the next is 3, whereas the count of 2 would clash with a photo already there.
  // The first photo gets 0.
  const sortOrder = photos.reduce((highest, photo) => Math.max(highest, photo.sortOrder + 1), 0);
  const photo = { id, path: `/media/uploads/${file}`, sortOrder, main: false };
  photos.push(photo);
  return photo;
}

/** The signed-in user's own record, names, language, photos and deletion request. */
export function userRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  const me = (request: FastifyRequest) => sessions.currentUser(request);
  const photoList = (reply: FastifyReply, user: UserRecord, message?: string) =>
    ok(reply, sortedPhotos(store, user.id), message);

  app.put('/api/users/me', async (request, reply) => {
    const user = me(request);
    const input = body(request);
    const firstName = name(input, 'firstName');
    const lastName = name(input, 'lastName');
    const phoneNumber = phone(input);
    // All three values have been read by now, so a bad phone number cannot leave new names behind.
    Object.assign(user, { firstName, lastName, phoneNumber });
    return ok(reply, userDto(user, true), 'Profile updated');
  });

  app.put('/api/users/me/language', async (request, reply) => {
    const user = me(request);
    const language = (request.query as Record<string, unknown>).language;
    // The match is exact, so a missing, repeated or upper-case value is refused as well.
    if (language !== 'en' && language !== 'et') throw badRequest('language must be en or et');
    user.preferredLanguage = language;
    return ok(reply, null, 'Language updated');
  });

  app.get<IdParams>('/api/users/:id', async (request, reply) => {
    const caller = me(request);
    const user = store.users.get(request.params.id);
    if (!user) throw notFound('User not found');
    return ok(reply, userDto(user, user.id === caller.id));
  });

  // Fastify prefers a fixed path segment over a parameter, so "me" is not taken as an id by the
  // route below.
  app.get('/api/users/me/photos', async (request, reply) => photoList(reply, me(request)));

  /** Another user's photos, for the landlord of a listing that user swiped on. */
  app.get<IdParams>('/api/users/:id/photos', async (request, reply) => {
    const caller = me(request);
    const user = store.users.get(request.params.id);
    if (!user) throw notFound('User not found');
    requireReaderOf(store, caller, user.id, "You may not see this user's photos");
    return photoList(reply, user);
  });

  app.post('/api/users/me/photos', async (request, reply) => {
    const user = me(request);
    const files = await readUploads(request);
    // A user with 3 photos can send 2 more, while 3 more are refused as a whole. The upload has
    // been awaited already, and nothing from here to the last push waits again, so a parallel
    // upload cannot slip past the limit.
    if (photosOf(store, user.id).length + files.length > maxUserPhotos) {
      throw badRequest(`You can have at most ${maxUserPhotos} photos`);
    }
    if (files.some((bytes) => bytes.length > maxUserPhotoBytes)) {
      throw badRequest('A photo can be at most 5 MB');
    }
    // The kinds line up with the files by index, so once the null test has passed, the assertion
    // on kinds[index] holds. One unsuitable file refuses the whole upload before any is stored.
    const kinds = files.map(sniffImage);
    if (kinds.some((kind) => kind === null)) {
      throw badRequest('Only JPEG, PNG, GIF or WebP images can be uploaded');
    }
    files.forEach((bytes, index) => addUserPhoto(store, user.id, bytes, kinds[index]!));
    return photoList(reply, user, 'Photos uploaded');
  });

  app.put('/api/users/me/photos/reorder', async (request, reply) => {
    const user = me(request);
    const ids: unknown = request.body;
    const photos = photosOf(store, user.id);
    // Equal length, no repeats and only known ids together prove a complete new order. With photos
    // a and b, [a] fails on length, [a, a] on the Set and [a, x] on the lookup.
    if (
      !Array.isArray(ids) ||
      ids.length !== photos.length ||
      new Set(ids).size !== ids.length ||
      ids.some((id) => !photos.some((photo) => photo.id === id))
    ) {
      throw badRequest('The new order must list each of your photos once');
    }
    // The orders become 0, 1, 2 and so on, which also closes gaps left by deleted photos.
    ids.forEach((id, index) => (photos.find((photo) => photo.id === id)!.sortOrder = index));
    return photoList(reply, user, 'Photos reordered');
  });

  app.put<IdParams>('/api/users/me/photos/:id/main', async (request, reply) => {
    const user = me(request);
    const chosen = ownPhoto(store, user, request.params.id);
    // A single pass sets the chosen photo and clears the others, so exactly one is main
    // afterwards.
    for (const photo of photosOf(store, user.id)) photo.main = photo === chosen;
    return photoList(reply, user, 'Main photo set');
  });

  app.delete<IdParams>('/api/users/me/photos/:id', async (request, reply) => {
    const user = me(request);
    const photo = ownPhoto(store, user, request.params.id);
    const photos = photosOf(store, user.id);
    // ownPhoto has already thrown for an unknown id, so indexOf finds the photo here; a result of
    // -1 would make splice remove the last one instead.
    photos.splice(photos.indexOf(photo), 1);
    dropUpload(store, photo);
    return photoList(reply, user, 'Photo deleted');
  });

  // The account is marked and signed out everywhere; its data goes after the grace period.
  app.post('/api/users/me/request-deletion', async (request, reply) => {
    const user = me(request);
    const reason = optionalText(body(request), 'reason') ?? '';
    if (reason.length > maxReasonLength) {
      throw badRequest(`reason can have at most ${maxReasonLength} characters`);
    }
    // This answers before any field is set, so a refused user stays active and signed in.
    if (user.deletionRefused) {
      return refuse(reply, 'This account cannot be deleted right now. Please contact support.');
    }
    user.deletionRequestedAt = nowIso();
    // A day is 86,400,000 ms, so the 7 days add 604,800,000 ms to the current time. Asking again
    // while a request is open replaces the due date and the reason.
    user.deletionDueAt = localIso(new Date(Date.now() + deletionGraceDays * 86_400_000));
    user.deletionReason = reason;
    // The user record is already in hand, so the reply can still give the due date after the
    // sessions have ended.
    sessions.signOutEverywhere(user.id);
    return ok(reply, { deletionDueAt: user.deletionDueAt }, 'Account deletion requested');
  });
}
