import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { body, text } from '../validate';

const maxRules = 20;
const maxDelayMs = 30_000;
/** A held reply goes out by itself after this, so that no test leaves a socket open. */
const maxHoldMs = 60_000;

interface HoldRule {
  readonly id: number;
  readonly method: string;
  /** Segments to match; "*" matches any one segment. */
  readonly segments: readonly string[];
  readonly delayMs: number;
  readonly hold: boolean;
  /** Requests that matched so far. */
  seen: number;
  readonly releases: (() => void)[];
}

function matches(rule: HoldRule, method: string, url: string): boolean {
  if (rule.method !== method) return false;
  const segments = url.split('?')[0].split('/');
  return (
    segments.length === rule.segments.length &&
    rule.segments.every((segment, i) => segment === '*' || segment === segments[i])
  );
}

/**
 * A set-up call for the journeys: slows or holds the replies of one method and path, so a
 * test can press twice, leave a page or sign out before a reply lands. The request itself is
 * carried out at once; only its reply waits. Off unless the dev setting turns it on.
 */
export function devReplyHoldRoutes(app: FastifyInstance, { settings }: BackendContext): void {
  if (!settings.exposeDevCodes) return;
  const rules: HoldRule[] = [];
  let nextId = 1;

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.url.startsWith('/api/dev/')) return payload;
    const rule = rules.find((candidate) => matches(candidate, request.method, request.url));
    if (!rule) return payload;
    rule.seen += 1;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, rule.hold ? maxHoldMs : rule.delayMs);
      if (rule.hold) {
        rule.releases.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }
    });
    return payload;
  });

  // { method, path, delayMs } slows every matching reply; { method, path, hold: true } keeps
  // each one until released.
  app.post('/api/dev/holds', async (request, reply) => {
    const input = body(request);
    if (rules.length >= maxRules) throw badRequest('Too many holds');
    const method = text(input, 'method', 10).toUpperCase();
    const path = text(input, 'path', 300);
    if (!path.startsWith('/')) throw badRequest('path must start with /');
    const hold = input.hold === true;
    const delayMs = typeof input.delayMs === 'number' ? input.delayMs : 0;
    if (!hold && (delayMs <= 0 || delayMs > maxDelayMs)) {
      throw badRequest(`delayMs must be between 1 and ${maxDelayMs}`);
    }
    const rule: HoldRule = {
      id: nextId++,
      method,
      segments: path.split('/'),
      delayMs,
      hold,
      seen: 0,
      releases: [],
    };
    rules.push(rule);
    return ok(reply, { id: rule.id });
  });

  app.get<{ Params: { id: string } }>('/api/dev/holds/:id', async (request, reply) => {
    const rule = rules.find((candidate) => String(candidate.id) === request.params.id);
    if (!rule) throw notFound('No such hold');
    return ok(reply, { seen: rule.seen, waiting: rule.releases.length });
  });

  // Lets every reply held by the rule go, and removes the rule.
  app.delete<{ Params: { id: string } }>('/api/dev/holds/:id', async (request, reply) => {
    const index = rules.findIndex((candidate) => String(candidate.id) === request.params.id);
    if (index < 0) throw notFound('No such hold');
    const [rule] = rules.splice(index, 1);
    for (const release of rule.releases.splice(0)) release();
    return ok(reply, { seen: rule.seen });
  });
}
