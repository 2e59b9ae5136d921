import type { InjectBackend } from './inject_transport';

async function dev(
  backend: InjectBackend,
  method: 'POST' | 'GET' | 'DELETE',
  path: string,
  body?: object,
) {
  const reply = await backend.inject({ method, url: `/api/dev${path}`, payload: body });
  const envelope = reply.json() as {
    success: boolean;
    data: Record<string, unknown>;
    message?: string;
  };
  if (!envelope.success) throw new Error(`dev ${method} ${path}: ${envelope.message}`);
  return envelope.data;
}

/**
 * Holds every reply of the stand-in to `method path` ("*" matches one segment) until
 * `release()`; `seen()` counts the requests that matched. For screen tests over `inject`.
 */
export async function holdReplies(backend: InjectBackend, method: string, path: string) {
  const { id } = await dev(backend, 'POST', '/holds', { method, path, hold: true });
  return {
    seen: async () => (await dev(backend, 'GET', `/holds/${id}`)).seen as number,
    release: () => dev(backend, 'DELETE', `/holds/${id}`),
  };
}
