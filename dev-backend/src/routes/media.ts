import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { notFound } from '../envelope';
import { Store } from '../store';
import { picture, PictureKind, pictureKinds, PictureSize, pictureSizes } from '../media/pictures';

type PictureParams = { Params: { kind: string; file: string } };

/** Whether a drawn picture's path is one the store hands out: a listing's photo or a portrait. */
function isKnownPicture(store: Store, path: string): boolean {
  const portrait = /^\/media\/pictures\/avatar\/u(.+)-avatar\.png$/.exec(path);
  if (portrait) return store.users.has(portrait[1]);
  for (const listing of store.listings.values()) {
    for (const photo of listing.photos) {
      if (photo.thumbnail === path || photo.card === path || photo.full === path) return true;
    }
  }
  return false;
}

/** Photos that the stand-in serves itself: drawn pictures for the seed, and uploaded files. */
export function mediaRoutes(app: FastifyInstance, { store }: BackendContext): void {
  app.get<PictureParams>('/media/pictures/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const parts = /^([a-z0-9-]+)-([a-z]+)\.png$/.exec(file);
    if (
      !Object.hasOwn(pictureKinds, kind) ||
      !parts ||
      !Object.hasOwn(pictureSizes, parts[2]) ||
      !isKnownPicture(store, `/media/pictures/${kind}/${file}`)
    ) {
      throw notFound();
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(kind as PictureKind, parts[1], parts[2] as PictureSize));
  });

  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const upload = store.uploads.get(request.params.name);
    if (!upload) throw notFound();
    // The type was told from the file's own bytes; the browser must not guess another.
    return reply
      .type(upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(upload.bytes);
  });
}
