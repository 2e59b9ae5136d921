import type { ApiClient, ApiReply } from '@/core/api/api_client';
import { expectSuccess } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';

/** The photo list's "data" when the reply object's "success" is true and "data" is a list. */
function photoList(reply: ApiReply): unknown[] {
  const body = reply.data as Record<string, unknown> | null;
  if (typeof body !== 'object' || body === null || body.success !== true) {
    throw new TypeError('Photo list reply is not a success');
  }
  if (!Array.isArray(body.data)) throw new TypeError('Photo list "data" is not a list');
  return body.data;
}

/**
 * The signed-in user's own photos. Every change fails with an ApiException when the back end
 * did not make it (its envelope's "success" not true), so no caller mistakes it for done.
 */
export class MyPhotosRepository {
  constructor(private readonly api: ApiClient) {}

  /** The raw items, in the order of the reply. */
  async list(): Promise<unknown[]> {
    return photoList(await this.api.get('/users/me/photos'));
  }

  async upload(paths: readonly string[]): Promise<void> {
    expectSuccess(await this.api.uploadFiles('/users/me/photos', paths));
  }

  async delete(photoId: string): Promise<void> {
    expectSuccess(await this.api.delete(ApiPaths.myPhotoAction(photoId)));
  }

  async setMain(photoId: string): Promise<void> {
    expectSuccess(await this.api.put(ApiPaths.myPhotoSetMain(photoId)));
  }

  async reorder(photoIds: readonly string[]): Promise<void> {
    expectSuccess(await this.api.put('/users/me/photos/reorder', photoIds));
  }
}
