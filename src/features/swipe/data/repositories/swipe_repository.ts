import type { ApiClient } from '@/core/api/api_client';
import { unwrap, withoutNulls } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import {
  FeedPage,
  feedPageFromJson,
  SwipeDirection,
  SwipeDto,
  swipeFromJson,
  SwipeType,
} from '@/features/swipe/data/models/swipe_dto';

export const feedPageSize = 10;

/**
 * The renter's feed, every kind of swipe (the feed, the collection deck, the landlord) and the
 * renters' swipes on one of the landlord's listings.
 */
export class SwipeRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly urls: PhotoUrlResolver,
  ) {}

  async getFeed({ page = 0 }: { page?: number } = {}): Promise<FeedPage> {
    const reply = await this.api.get('/swipes/feed', { page, size: feedPageSize });
    return unwrap(reply, (json) => feedPageFromJson(json, this.urls));
  }

  /** A false super-like flag is never sent, nor a missing target renter. */
  async createSwipe(
    direction: SwipeDirection,
    listingId: string,
    swipeType: SwipeType,
    { superLike = false, targetRenterId }: { superLike?: boolean; targetRenterId?: string } = {},
  ): Promise<SwipeDto> {
    const body = withoutNulls({
      listingId,
      targetRenterId: targetRenterId ?? null,
      direction,
      swipeType,
      ...(superLike ? { superLike: true } : {}),
    });
    return unwrap(await this.api.post('/swipes', body), swipeFromJson);
  }

  /** The renters' likes of one listing, for its landlord. */
  async getRenterSwipes(listingId: string): Promise<SwipeDto[]> {
    const reply = await this.api.get(ApiPaths.renterSwipes(listingId));
    return unwrap(reply, (json) => {
      if (!Array.isArray(json)) throw new TypeError('Expected a list of swipes');
      return json.map(swipeFromJson);
    });
  }
}
