/*
 * Reads and changes the signed-in user's matches over the API. Each method sends one request and
 * passes the reply to an envelope helper: unwrap with a reader where a value is expected,
 * expectSuccess where only the outcome counts.
 */
import type { ApiClient } from '@/core/api/api_client';
import { expectSuccess, unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import { MatchDto, matchFromJson } from '@/features/matches/data/models/match_dto';

const readMatches = (json: unknown) => listOf(json, 'Matches', matchFromJson);

export class MatchRepository {
  constructor(private readonly api: ApiClient) {}

  /** The signed-in user's matches, in the order of the reply. */
  async getMyMatches(): Promise<MatchDto[]> {
    return unwrap(await this.api.get('/matches/my'), readMatches);
  }

  /** Marks all of the user's matches seen. */
  async markSeen(): Promise<void> {
    expectSuccess(await this.api.put('/matches/mark-seen'));
  }

  async getMatch(matchId: string): Promise<MatchDto> {
    return unwrap(await this.api.get(ApiPaths.match(matchId)), matchFromJson);
  }

  /**
   * Uses the same path as getMatch; nothing is cached here, so the caller updates its own list.
   */
  async unmatch(matchId: string): Promise<void> {
    expectSuccess(await this.api.delete(ApiPaths.match(matchId)));
  }
}
