/*
 * Stores chat messages and reports what a user has not read yet. Reading a chat goes through
 * `partyMatch`, while sending goes through `activePartyMatch`. The three unread routes are views
 * of one map built by `unreadByMatch`, so they agree with each other. Each message carries a
 * single read flag, which belongs to the recipient: it starts false on sending and turns true when
 * the other party calls the read route.
 */
import type { FastifyInstance } from 'fastify';

import { activePartyMatch, partyMatch } from '../access';
import { nowIso } from '../clock';
import { BackendContext } from '../context';
import { ok } from '../envelope';
import { Wire } from '../market_json';
import { MessageRecord } from '../market_records';
import { Store, UserRecord } from '../store';
import { body, text } from '../validate';
import { openMatchesOf } from './matches';

/** The chat's input takes at most this many characters too. */
export const maxMessageLength = 2000;

/** Messages sent to `user` in their open matches that they have not read, by match id. */
function unreadByMatch(store: Store, user: UserRecord): Map<string, number> {
  const counts = new Map<string, number>();
  for (const match of openMatchesOf(store, user)) {
    // A user's own messages never count as unread for them, though their flag may still be false
    // because the other party has not read them.
    const unread = store
      .messagesOf(match.id)
      .filter((message) => message.senderId !== user.id && !message.readByRecipient).length;
    // Matches without unread messages are left out rather than stored as 0; the list of unread
    // matches is simply this map's keys.
    if (unread > 0) counts.set(match.id, unread);
  }
  return counts;
}

export function messageRoutes(app: FastifyInstance, { store, sessions }: BackendContext): void {
  type MatchParams = { Params: { matchId: string } };

  app.get<MatchParams>('/api/messages/match/:matchId', async (request, reply) => {
    const user = sessions.currentUser(request);
    const match = partyMatch(store, user, request.params.matchId);
    const wire = new Wire(store, request);
    return ok(
      reply,
      store.messagesOf(match.id).map((message) => wire.message(message)),
    );
  });

  app.put<MatchParams>('/api/messages/match/:matchId/read', async (request, reply) => {
    const user = sessions.currentUser(request);
    const match = partyMatch(store, user, request.params.matchId);
    const messages = store.messagesOf(match.id);
    for (const message of messages) {
      // Only the other party's messages are marked. Marking one's own would claim that the
      // recipient had read them. The loop changes the records in place, so `messagesOf` must
      // return the stored objects, not copies.
      if (message.senderId !== user.id) message.readByRecipient = true;
    }
    const wire = new Wire(store, request);
    return ok(
      reply,
      messages.map((message) => wire.message(message)),
      'Messages marked as read',
    );
  });

  app.post('/api/messages', async (request, reply) => {
    const user = sessions.currentUser(request);
    const input = body(request);
    const match = activePartyMatch(store, user, text(input, 'matchId'));
    const content = text(input, 'content', maxMessageLength).trim();
    const message: MessageRecord = {
      id: store.newId(),
      matchId: match.id,
      senderId: user.id,
      content,
      readByRecipient: false,
      createdDate: nowIso(),
    };
    // Stored under its own id; the link to the chat is the `matchId` field.
    store.messages.set(message.id, message);
    return ok(reply, new Wire(store, request).message(message), 'Message sent');
  });

  app.get('/api/messages/unread-count', async (request, reply) => {
    const user = sessions.currentUser(request);
    let total = 0;
    // For example, 2 unread in one match and 1 in another make 3 here, two ids from the next
    // route, and an object with both counts from the last.
    for (const count of unreadByMatch(store, user).values()) total += count;
    return ok(reply, total);
  });

  app.get('/api/messages/unread-matches', async (request, reply) => {
    const user = sessions.currentUser(request);
    return ok(reply, [...unreadByMatch(store, user).keys()]);
  });

  app.get('/api/messages/unread-counts', async (request, reply) => {
    const user = sessions.currentUser(request);
    return ok(reply, Object.fromEntries(unreadByMatch(store, user)));
  });
}
