import type { FilePartFactory } from '@/core/api/api_client';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** React Native's FormData uploads a local file given as { uri, name, type }. */
export const filePart: FilePartFactory = async (path, fileName) => {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return { uri: path, name: fileName, type: mimeTypes[extension] ?? 'application/octet-stream' };
};
