/*
 * Fetches suggestions and scores from the backend and turns them into records. Each method follows
 * the same path: build the address from an id, await the GET, then pass the reply to unwrap with
 * the function that reads its content. Nothing is cached or caught here, so a failed request
 * rejects the caller's promise, and keeping results is left to the query options.
 */
import type { ApiClient } from '@/core/api/api_client';
import { unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import { listOf } from '@/core/utils/json_fields';
import {
  analyticsFromJson,
  demandFromJson,
  DemandAnalyticsDto,
  EngagementAnalyticsDto,
  ListingHealthDto,
  listingHealthFromJson,
  PricingIntelligenceDto,
  pricingFromJson,
} from '@/features/ai/data/models/listing_intelligence_dto';
import {
  LandlordScoreDto,
  landlordScoreFromJson,
  TrustScoreDto,
  trustScoreFromJson,
} from '@/features/ai/data/models/score_dto';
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
    // This content is read as a list, so listOf applies the reader to its entries. The other
    // methods read a single object.
    return unwrap(reply, (json) =>
      listOf(json, 'Conversation starters', conversationStarterFromJson),
    );
  }

  /**
   * Rejects with an ApiException of status 403 when the listing belongs to another landlord.
   */
  async getListingHealth(listingId: string): Promise<ListingHealthDto> {
    return unwrap(
      await this.api.get(ApiPaths.listingHealthScore(listingId)),
      listingHealthFromJson,
    );
  }

  async getListingPricing(listingId: string): Promise<PricingIntelligenceDto> {
    return unwrap(await this.api.get(ApiPaths.listingPricing(listingId)), pricingFromJson);
  }

  async getListingAnalytics(listingId: string): Promise<EngagementAnalyticsDto> {
    return unwrap(await this.api.get(ApiPaths.listingAnalytics(listingId)), analyticsFromJson);
  }

  async getListingDemand(listingId: string): Promise<DemandAnalyticsDto> {
    return unwrap(await this.api.get(ApiPaths.listingDemand(listingId)), demandFromJson);
  }

  /**
   * The address says response score, the record says landlord score: both mean the same answer.
   */
  async getResponseScore(userId: string): Promise<LandlordScoreDto> {
    return unwrap(await this.api.get(ApiPaths.responseScore(userId)), landlordScoreFromJson);
  }

  /**
   * Rejects with status 404 for a user without a trust score, such as a landlord.
   */
  async getTrustScore(userId: string): Promise<TrustScoreDto> {
    return unwrap(await this.api.get(ApiPaths.trustScore(userId)), trustScoreFromJson);
  }
}
