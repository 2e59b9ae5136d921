import { JsonFields } from '@/core/utils/json_fields';

/** A Smart-ID session's status text as the back end sends it ("RUNNING", "COMPLETE", ...). */
export interface SmartIdStatusResponse {
  readonly status: string;
  readonly identityVerified: boolean;
}

export function smartIdStatusResponseFromJson(raw: unknown): SmartIdStatusResponse {
  const json = JsonFields.of(raw, 'Smart-ID status');
  return {
    status: json.text('status'),
    identityVerified: json.optFlag('identityVerified') ?? false,
  };
}
