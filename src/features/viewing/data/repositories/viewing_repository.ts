/*
 * Turns the viewing-request calls into typed records. Each method awaits the API client and passes
 * the reply to unwrap with a reader for its payload: a list for the two reads, a single record for
 * the three changes. The changes resolve to the record the back end sent back, which callers can
 * put straight into their list.
 */
import type { ApiClient } from '@/core/api/api_client';
import { unwrap, withoutNulls } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import {
  ViewingRequestDto,
  viewingRequestFromJson,
  ViewingStatus,
} from '@/features/viewing/data/models/viewing_request_dto';

/**
 * One record that does not read fails the whole list; none is skipped.
 */
const readRequests = (json: unknown) => listOf(json, 'Viewing requests', viewingRequestFromJson);

/**
 * The viewing-request calls. Times are local ISO-8601 texts without a zone, as the caller
 * gives them; a null note is left out of the body.
 */
export class ViewingRepository {
  constructor(private readonly api: ApiClient) {}

  async getMyViewingRequests(): Promise<ViewingRequestDto[]> {
    return unwrap(await this.api.get('/viewing-requests/my'), readRequests);
  }

  async getViewingRequests(matchId: string): Promise<ViewingRequestDto[]> {
    return unwrap(await this.api.get(ApiPaths.matchViewingRequests(matchId)), readRequests);
  }

  async createViewingRequest(
    matchId: string,
    proposedDateTime: string,
    note: string | null,
  ): Promise<ViewingRequestDto> {
    const body = withoutNulls({ matchId, proposedDateTime, note });
    return unwrap(await this.api.post('/viewing-requests', body), viewingRequestFromJson);
  }

  async updateStatus(requestId: string, status: ViewingStatus): Promise<ViewingRequestDto> {
    // The enum's members are the wire texts themselves, so ViewingStatus.cancelled goes out as
    // "CANCELLED" without a conversion.
    const reply = await this.api.put(ApiPaths.updateViewingStatus(requestId), { status });
    return unwrap(reply, viewingRequestFromJson);
  }

  async proposeNewTime(
    requestId: string,
    proposedDateTime: string,
    note: string | null,
  ): Promise<ViewingRequestDto> {
    const body = withoutNulls({ proposedDateTime, note });
    const reply = await this.api.put(ApiPaths.proposeNewTime(requestId), body);
    return unwrap(reply, viewingRequestFromJson);
  }
}
