import type { ApiClient } from '@/core/api/api_client';
import { unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { jsonList, jsonObject, listOf } from '@/core/utils/json_fields';
import { MessageDto, messageFromJson } from '@/features/messages/data/models/message_dto';

const readMessages = (json: unknown) => listOf(json, 'Messages', messageFromJson);

function wholeNumber(json: unknown, what: string): number {
  if (typeof json !== 'number') throw new TypeError(`${what} is not a number`);
  return Math.trunc(json);
}

/** The message calls of every conversation and the unread counts. */
export class MessageRepository {
  constructor(private readonly api: ApiClient) {}

  /** The whole conversation of a match, in the order of the reply. */
  async getMessages(matchId: string): Promise<MessageDto[]> {
    return unwrap(await this.api.get(ApiPaths.matchMessages(matchId)), readMessages);
  }

  /** Reports the conversation read; the reply's list is of no use to the callers. */
  async markAsRead(matchId: string): Promise<MessageDto[]> {
    return unwrap(await this.api.put(ApiPaths.markRead(matchId)), readMessages);
  }

  async sendMessage(content: string, matchId: string): Promise<MessageDto> {
    return unwrap(await this.api.post('/messages', { matchId, content }), messageFromJson);
  }

  async getUnreadCount(): Promise<number> {
    const reply = await this.api.get('/messages/unread-count');
    return unwrap(reply, (json) => wholeNumber(json, 'Unread count'));
  }

  /** Ids of the matches with unread messages; numbers become their decimal text. */
  async getUnreadMatchIds(): Promise<Set<string>> {
    const reply = await this.api.get('/messages/unread-matches');
    return unwrap(reply, (json) => new Set(jsonList(json, 'Unread matches').map(String)));
  }

  /** Unread messages by match id; never fails: any failure gives an empty map. */
  async getUnreadCounts(): Promise<Map<string, number>> {
    try {
      const body = jsonObject((await this.api.get('/messages/unread-counts')).data, 'Reply');
      if (body.success !== true || body.data === undefined || body.data === null) return new Map();
      const counts = jsonObject(body.data, 'Unread counts');
      return new Map(
        Object.entries(counts).map(([matchId, count]) => [matchId, wholeNumber(count, 'Count')]),
      );
    } catch {
      return new Map();
    }
  }
}
