/*
 * Covers the user routes: photos seen by others, a user's own photos, the personal record, and the
 * request to delete an account. Blocks whose tests change data build a new back end before each
 * test, while the first block shares one. Uploads go through the real multipart path with
 * generated pictures, and the stored files are fetched back by their address. Refusals are often
 * followed by a second read, to show that nothing was changed.
 */
import { picture } from '../src/media/pictures';
import { seedEmails } from '../src/seed';
import { Backend, callerFor, Caller, dataOf, seededBackend } from './helpers';

/**
 * Called with the same arguments each time. The upload test compares served bytes with a fresh
 * call, so equal arguments have to give equal bytes.
 */
const png = () => picture('avatar', 'test-upload', 'avatar');

/**
 * Repeats the form field "files" once per picture, which is how several photos travel in one
 * request. Each buffer is copied into a plain Uint8Array for the Blob, and the cast lets the form
 * through the caller's payload type.
 */
function upload(caller: Caller, files: Buffer[]) {
  const form = new FormData();
  files.forEach((bytes, index) =>
    form.append('files', new Blob([new Uint8Array(bytes)]), `photo${index}.png`),
  );
  return caller('POST', '/api/users/me/photos', form as never);
}

describe("another user's photos", () => {
  const refusal = "You may not see this user's photos";
  const app = seededBackend();
  afterAll(() => app.close());

  it('shows them in their order to the user and to the landlord of a listing they liked', async () => {
    const kertu = await callerFor(app, seedEmails.secondRenter);
    const own: { id: string }[] = dataOf(await kertu('GET', '/api/users/me/photos'));
    // Reversed so that the result differs from the order the photos came in. The request body is
    // the bare array of ids.
    const order = own.map((photo) => photo.id).reverse();
    const reordered = dataOf(await kertu('PUT', '/api/users/me/photos/reorder', order));
    const kadri = await callerFor(app, seedEmails.landlord);
    // Kadri may look because Kertu, user 7, liked one of her listings. Both readers must get the
    // list exactly as the reorder call returned it.
    expect(dataOf(await kadri('GET', '/api/users/7/photos'))).toEqual(reordered);
    expect(dataOf(await kertu('GET', '/api/users/7/photos'))).toEqual(reordered);
  });

  // A user who exists but is off limits gives 403, and an id that belongs to nobody gives 404.
  it.each([
    ['a landlord she never liked', seedEmails.parnuLandlord, '7', 403, refusal],
    ['another renter', seedEmails.renter, '7', 403, refusal],
    ['anybody, of an unknown user', seedEmails.landlord, '999', 404, 'User not found'],
  ])('refuses %s', async (_case, email, userId, status, message) => {
    const caller = await callerFor(app, email);
    const reply = await caller('GET', `/api/users/${userId}/photos`);
    expect([reply.statusCode, reply.json().success, reply.json().message]).toEqual([
      status,
      false,
      message,
    ]);
  });
});

describe('own photos', () => {
  let app: Backend;
  let jaan: Caller;
  beforeEach(async () => {
    app = seededBackend();
    jaan = await callerFor(app, seedEmails.newRenter);
  });
  afterEach(() => app.close());

  it('keeps uploads in order, serves their bytes, and flags one main photo', async () => {
    const uploaded = dataOf(await upload(jaan, [png(), png()]));
    // Positions count from 0, and uploading alone makes no photo the main one.
    expect(uploaded.map((photo: any) => photo.sortOrder)).toEqual([0, 1]);
    expect(uploaded.every((photo: any) => photo.isMain === false)).toBe(true);
    // Fetched through app.inject without a signed-in caller, so the picture's address works on its
    // own.
    const served = await app.inject({ method: 'GET', url: uploaded[1].fullUrl });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(png())).toBe(true);

    dataOf(await jaan('PUT', `/api/users/me/photos/${uploaded[1].id}/main`));
    const reordered = dataOf(
      await jaan('PUT', '/api/users/me/photos/reorder', [uploaded[1].id, uploaded[0].id]),
    );
    // The flag belongs to the photo and moves with it: the second upload was made main at position
    // 1 and is still main at the front.
    expect(reordered.map((photo: any) => [photo.id, photo.isMain])).toEqual([
      [uploaded[1].id, true],
      [uploaded[0].id, false],
    ]);
  });

  // The files come from functions, so they are built when the case runs. Six is one more than the
  // five allowed.
  it.each([
    ['a file that is not an image', () => [Buffer.from('not a picture at all')], /Only JPEG/],
    ['more than five photos', () => Array.from({ length: 6 }, png), /at most 5 photos/],
  ])('refuses %s and keeps nothing', async (_case, files, message) => {
    const reply = await upload(jaan, files());
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
    // Jaan starts with no photos, so an empty list proves that not even the first five of the six
    // were stored.
    expect(dataOf(await jaan('GET', '/api/users/me/photos'))).toEqual([]);
  });

  it("lets nobody touch another user's photos", async () => {
    const mari = await callerFor(app, seedEmails.renter);
    const [photo] = dataOf(await mari('GET', '/api/users/me/photos'));
    // For Jaan, Mari's photo id counts as not found. Reordering takes a whole list of ids, so
    // there a foreign id makes the body invalid and gives 400.
    expect((await jaan('DELETE', `/api/users/me/photos/${photo.id}`)).statusCode).toBe(404);
    expect((await jaan('PUT', `/api/users/me/photos/${photo.id}/main`)).statusCode).toBe(404);
    expect((await jaan('PUT', '/api/users/me/photos/reorder', [photo.id])).statusCode).toBe(400);
    expect(dataOf(await mari('GET', '/api/users/me/photos'))).toHaveLength(2);
  });

  it('deletes a photo and its file', async () => {
    const [photo] = dataOf(await upload(jaan, [png()]));
    // The reply to a deletion is the list of photos that remain, here none.
    expect(dataOf(await jaan('DELETE', `/api/users/me/photos/${photo.id}`))).toEqual([]);
    expect((await app.inject({ method: 'GET', url: photo.fullUrl })).statusCode).toBe(404);
  });
});

describe('own record', () => {
  let app: Backend;
  beforeEach(() => {
    app = seededBackend();
  });
  afterEach(() => app.close());

  it('stores trimmed names and clears the phone number the body leaves out', async () => {
    const mari = await callerFor(app, seedEmails.renter);
    // " Mo " has four characters but two after trimming, which just meets the minimum. The body
    // replaces the record's fields, so a missing phoneNumber is stored as null and not kept.
    const saved = dataOf(
      await mari('PUT', '/api/users/me', { firstName: ' Mo ', lastName: 'Tamm' }),
    );
    expect(saved).toMatchObject({ firstName: 'Mo', lastName: 'Tamm', phoneNumber: null });
    expect(dataOf(await mari('GET', '/api/auth/me'))).toMatchObject({ firstName: 'Mo' });
  });

  // One character is under the minimum of 2, 51 is one over the maximum of 50, and "5123" falls
  // one short of the five a phone number needs.
  it.each([
    [{ firstName: 'M', lastName: 'Tamm' }, /firstName must have 2 to 50/],
    [{ firstName: 'Mari', lastName: 'x'.repeat(51) }, /lastName must have 2 to 50/],
    [{ firstName: 'Mari', lastName: 'Tamm', phoneNumber: '5123' }, /phoneNumber must have 5/],
  ])('refuses %j', async (payload, message) => {
    const mari = await callerFor(app, seedEmails.renter);
    const reply = await mari('PUT', '/api/users/me', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toMatch(message);
  });

  it("shows another user's record without their e-mail address and phone", async () => {
    const kadri = await callerFor(app, seedEmails.landlord);
    // The whole record is compared, so a newly exposed field fails here. Hidden fields keep their
    // place: the address as empty text, the phone and created date as null.
    expect(dataOf(await kadri('GET', '/api/users/1'))).toEqual({
      id: '1',
      email: '',
      firstName: 'Mari',
      lastName: 'Tamm',
      phoneNumber: null,
      role: 'RENTER',
      active: true,
      createdDate: null,
    });
  });

  it('stores only a known language', async () => {
    const mari = await callerFor(app, seedEmails.renter);
    // The language travels in the query string, and the call has no body.
    expect((await mari('PUT', '/api/users/me/language?language=et')).statusCode).toBe(200);
    expect(app.context.store.users.get('1')!.preferredLanguage).toBe('et');
    expect((await mari('PUT', '/api/users/me/language?language=fr')).statusCode).toBe(400);
  });
});

describe('deletion request', () => {
  let app: Backend;
  beforeEach(() => {
    app = seededBackend();
  });
  afterEach(() => app.close());

  // Returns the raw reply, because the cases below check both refused and accepted sign-ins.
  const signIn = (email: string) =>
    app.inject({
      method: 'POST',
      url: '/api/auth/sign-in',
      payload: { email, password: 'Test1234!' },
    });

  it('marks the account, ends its sessions and refuses its next sign-in', async () => {
    const mari = await callerFor(app, seedEmails.renter);
    const reply = await mari('POST', '/api/users/me/request-deletion', { reason: 'Other' });
    expect(dataOf(reply).deletionDueAt).toEqual(expect.any(String));
    // The session that sent the request stops working at once, with 401. Signing in again gives
    // 403 even though the password is right.
    expect((await mari('GET', '/api/auth/me')).statusCode).toBe(401);
    const again = await signIn(seedEmails.renter);
    expect(again.statusCode).toBe(403);
    expect(again.json().message).toBe('This account is scheduled for deletion');
  });

  it('refuses the seeded account that may not be deleted, which stays usable', async () => {
    const liis = await callerFor(app, seedEmails.parnuLandlord);
    const reply = await liis('POST', '/api/users/me/request-deletion', { reason: '' });
    // This refusal comes with status 200 and success false, so a client has to read the flag and
    // can't rely on the status code.
    expect(reply.statusCode).toBe(200);
    expect(reply.json().success).toBe(false);
    expect((await liis('GET', '/api/auth/me')).statusCode).toBe(200);
  });

  it('refuses an overlong reason', async () => {
    const mari = await callerFor(app, seedEmails.renter);
    const reply = await mari('POST', '/api/users/me/request-deletion', { reason: 'x'.repeat(201) });
    expect(reply.statusCode).toBe(400);
    // A working sign-in shows that the refused request did not mark the account.
    expect((await signIn(seedEmails.renter)).statusCode).toBe(200);
  });
});
