import { JsonFields } from '@/core/utils/json_fields';

/** A suggested first message of a chat. */
export interface ConversationStarterDto {
  readonly id: number;
  /** A short key naming the opener's icon ("pet", "calendar", ...). */
  readonly icon: string;
  readonly text: string;
}

/** Strict: "icon", "text" and "trigger" must be texts; the trigger is tested, not kept. */
export function conversationStarterFromJson(raw: unknown): ConversationStarterDto {
  const json = JsonFields.of(raw, 'Conversation starter');
  const id = json.optInt('id') ?? 0;
  const icon = json.text('icon');
  const text = json.text('text');
  json.text('trigger');
  return { id, icon, text };
}
