import type { ApiClient } from '@/core/api/api_client';
import { unwrap } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';
import {
  RenterProfileDto,
  renterProfileFromJson,
} from '@/features/profile/data/models/renter_profile_dto';
import type { UserDto } from '@/features/profile/data/models/user_dto';
import type { ProfileRepository } from '@/features/profile/data/repositories/profile_repository';
import { SwipeDirection, SwipeDto, SwipeType } from '@/features/swipe/data/models/swipe_dto';
import type { SwipeRepository } from '@/features/swipe/data/repositories/swipe_repository';

import { RenterDetails, UserPhoto, userPhotoFromJson } from '../models/renter_details';

/** The renters who liked a landlord's listing, and the landlord's answers to them. */
export class RenterSwipesRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly swipes: SwipeRepository,
    private readonly profiles: ProfileRepository,
    private readonly urls: PhotoUrlResolver,
  ) {}

  getRenterSwipes(listingId: string): Promise<SwipeDto[]> {
    return this.swipes.getRenterSwipes(listingId);
  }

  answer(direction: SwipeDirection, listingId: string, renterId: string): Promise<SwipeDto> {
    return this.swipes.createSwipe(direction, listingId, SwipeType.landlordOnRenter, {
      targetRenterId: renterId,
    });
  }

  getRenter(renterId: string): Promise<UserDto> {
    return this.profiles.getUser(renterId);
  }

  /** The renter's profile, or null when it cannot be read. */
  async getRenterProfile(renterId: string): Promise<RenterProfileDto | null> {
    try {
      const reply = await this.api.get(ApiPaths.userRenterProfile(renterId));
      return unwrap(reply, renterProfileFromJson);
    } catch {
      return null;
    }
  }

  /** The renter's photos in the back end's order; none when the list cannot be read whole. */
  async getRenterPhotos(renterId: string): Promise<UserPhoto[]> {
    try {
      const reply = await this.api.get(ApiPaths.userPhotos(renterId));
      return unwrap(reply, (json) => {
        if (!Array.isArray(json)) throw new TypeError('Expected a list of photos');
        return json.map((item) => userPhotoFromJson(item, this.urls));
      });
    } catch {
      return [];
    }
  }

  /** The renter's record, profile and photos; fails only when the record cannot be read. */
  async getRenterDetails(renterId: string): Promise<RenterDetails> {
    const user = await this.getRenter(renterId);
    const renterProfile = await this.getRenterProfile(renterId);
    const photos = await this.getRenterPhotos(renterId);
    return { user, renterProfile, photos };
  }
}
