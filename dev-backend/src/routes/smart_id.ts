/*
 * Imitates Smart-ID identity checks without calling any outside service. Starting a check picks
 * its ending from the submitted number and stores it with the session; polling then counts up
 * until that ending is given out. The sessions live in a map created when the routes are
 * registered, so a restart forgets them. The outcome is only reported to the caller and is not
 * written to the user record here.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { BackendContext } from '../context';
import { badRequest, notFound, ok } from '../envelope';
import { body } from '../validate';

/**
 * Test numbers for the other endings; any other 11-digit number is confirmed and verified.
 * Each session answers RUNNING to its first polls before its ending.
 */
export const smartIdTestNumbers = {
  refused: '39901010011',
  timeout: '39901010022',
  completeUnverified: '39901010033',
} as const;

/**
 * The counter goes up before it is compared, so polls 1 and 2 answer RUNNING and poll 3 gives the
 * ending.
 */
export const runningPolls = 2;
const maxSessions = 1000;

type Ending = 'COMPLETE' | 'USER_REFUSED' | 'TIMEOUT';

interface SmartIdSession {
  userId: string;
  polls: number;
  ending: Ending;
  identityVerified: boolean;
}

/**
 * Any unlisted string comes out as verified, so the caller must have checked the 11-digit form
 * first.
 */
function endingFor(nationalIdNumber: string): Pick<SmartIdSession, 'ending' | 'identityVerified'> {
  switch (nationalIdNumber) {
    case smartIdTestNumbers.refused:
      return { ending: 'USER_REFUSED', identityVerified: false };
    case smartIdTestNumbers.timeout:
      return { ending: 'TIMEOUT', identityVerified: false };
    case smartIdTestNumbers.completeUnverified:
      return { ending: 'COMPLETE', identityVerified: false };
    default:
      return { ending: 'COMPLETE', identityVerified: true };
  }
}

/** Smart-ID identity checks of the signed-in user; a session is seen only by who started it. */
export function smartIdRoutes(app: FastifyInstance, { sessions }: BackendContext): void {
  const started = new Map<string, SmartIdSession>();

  app.post('/api/verification/smart-id/initiate', async (request, reply) => {
    const user = sessions.currentUser(request);
    const number = body(request).nationalIdNumber;
    // The typeof test is needed because a regular expression's test method turns a number into
    // text and would accept it.
    if (typeof number !== 'string' || !/^\d{11}$/.test(number)) {
      throw badRequest('nationalIdNumber must be 11 digits');
    }
    const sessionId = randomBytes(12).toString('hex');
    started.set(sessionId, { userId: user.id, polls: 0, ...endingFor(number) });
    // A Map keeps insertion order, so its first key is the oldest session. That one is dropped
    // when the 1001st is added, finished or not.
    if (started.size > maxSessions) started.delete(started.keys().next().value!);
    // The upper bound is exclusive, so the values run from 0 to 9999, and 42 is shown as 0042.
    const verificationCode = String(randomInt(0, 10_000)).padStart(4, '0');
    return ok(reply, { sessionId, verificationCode }, 'Smart-ID session started');
  });

  app.get<{ Params: { sessionId: string } }>(
    '/api/verification/smart-id/session/:sessionId/status',
    async (request, reply) => {
      const user = sessions.currentUser(request);
      const session = started.get(request.params.sessionId);
      // Another user's session gives the same answer as an unknown id. The test comes before the
      // count, so a stranger's poll does not move the session on.
      if (!session || session.userId !== user.id) throw notFound('Session not found');
      session.polls += 1;
      if (session.polls <= runningPolls) return ok(reply, { status: 'RUNNING' });
      // The session is not removed at its end, so later polls repeat the same answer.
      // identityVerified is sent only when true; an unverified completion carries just the status.
      const status = session.ending;
      const data =
        status === 'COMPLETE' && session.identityVerified
          ? { status, identityVerified: true }
          : { status };
      return ok(reply, data);
    },
  );
}
