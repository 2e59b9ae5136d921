import { JsonFields } from '@/core/utils/json_fields';

/** A started Smart-ID session and the code the user confirms in the Smart-ID app. */
export interface SmartIdInitResponse {
  readonly sessionId: string;
  readonly verificationCode: string;
}

export function smartIdInitResponseFromJson(raw: unknown): SmartIdInitResponse {
  const json = JsonFields.of(raw, 'Smart-ID start');
  return { sessionId: json.text('sessionId'), verificationCode: json.text('verificationCode') };
}
