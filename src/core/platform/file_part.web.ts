import type { FilePartFactory } from '@/core/api/api_client';

/** In the browser a picked file is a blob: or data: address; FormData takes its Blob. */
export const filePart: FilePartFactory = async (path) => {
  const response = await fetch(path);
  return response.blob();
};
