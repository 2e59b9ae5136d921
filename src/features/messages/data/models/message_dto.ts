import { JsonFields } from '@/core/utils/json_fields';

/** One chat message; it belongs to the conversation it was fetched for. */
export interface MessageDto {
  readonly id: string;
  /** The author; the chat tells own messages from the other party's by it. */
  readonly senderId: string;
  readonly content: string;
  /** Shown as the tick of own messages. */
  readonly readByRecipient: boolean;
  /** An ISO-8601 date and time, as received. */
  readonly createdDate: string | null;
}

/** Strict, key by key; the match id is tested, not kept. */
export function messageFromJson(raw: unknown): MessageDto {
  const json = JsonFields.of(raw, 'Message');
  const id = json.text('id');
  json.text('matchId');
  return {
    id,
    senderId: json.text('senderId'),
    content: json.text('content'),
    readByRecipient: json.flag('readByRecipient'),
    createdDate: json.optText('createdDate'),
  };
}
