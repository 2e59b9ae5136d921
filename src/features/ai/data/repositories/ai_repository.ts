import type { ApiClient } from '@/core/api/api_client';
import { unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import {
  ConversationStarterDto,
  conversationStarterFromJson,
} from '@/features/ai/data/models/conversation_starter_dto';

/** The back end's suggestions and scores. */
export class AiRepository {
  constructor(private readonly api: ApiClient) {}

  /** The openers of a match's chat, in the order sent. */
  async getConversationStarters(matchId: string): Promise<ConversationStarterDto[]> {
    const reply = await this.api.get(ApiPaths.conversationStarters(matchId));
    return unwrap(reply, (json) =>
      listOf(json, 'Conversation starters', conversationStarterFromJson),
    );
  }
}
