/*
 * Sends the two Smart-ID requests and passes each reply through `unwrap` with the parser of its
 * model. Nothing is caught here, so a failed request, a refused envelope or a malformed field
 * rejects the promise, and the notifier turns that into an error state.
 */
import type { ApiClient } from '@/core/api/api_client';
import { unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import {
  SmartIdInitResponse,
  smartIdInitResponseFromJson,
} from '@/features/verification/data/models/smart_id_init_response';
import {
  SmartIdStatusResponse,
  smartIdStatusResponseFromJson,
} from '@/features/verification/data/models/smart_id_status_response';

export class VerificationRepository {
  constructor(private readonly api: ApiClient) {}

  async initiateSmartId(nationalIdNumber: string): Promise<SmartIdInitResponse> {
    const reply = await this.api.post('/verification/smart-id/initiate', { nationalIdNumber });
    return unwrap(reply, smartIdInitResponseFromJson);
  }

  async checkSmartIdStatus(sessionId: string): Promise<SmartIdStatusResponse> {
    const reply = await this.api.get(ApiPaths.smartIdStatus(sessionId));
    return unwrap(reply, smartIdStatusResponseFromJson);
  }
}
