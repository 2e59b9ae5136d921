// Slow or held replies of the stand-in back end, so a journey can press twice, leave a page
// or sign out before a reply lands.

async function call(origin, method, path, body) {
  const reply = await fetch(`${origin}/api/dev${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = await reply.json();
  if (!envelope.success) throw new Error(`dev ${method} ${path}: ${envelope.message}`);
  return envelope.data;
}

/**
 * Holds every reply to `method path` ("*" matches one segment) until `release()`.
 * `seen()` is how many requests matched so far.
 */
export async function holdReplies(origin, method, path) {
  const { id } = await call(origin, 'POST', '/holds', { method, path, hold: true });
  return {
    seen: async () => (await call(origin, 'GET', `/holds/${id}`)).seen,
    release: () => call(origin, 'DELETE', `/holds/${id}`),
  };
}

/** Slows every reply to `method path` by `delayMs`, until `stop()`. */
export async function slowReplies(origin, method, path, delayMs) {
  const { id } = await call(origin, 'POST', '/holds', { method, path, delayMs });
  return {
    seen: async () => (await call(origin, 'GET', `/holds/${id}`)).seen,
    stop: () => call(origin, 'DELETE', `/holds/${id}`),
  };
}
