import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import type { UserDto } from '@/features/profile/data/models/user_dto';

/** One of a renter's own photos; both addresses are absolute. */
export interface UserPhoto {
  readonly id: string;
  readonly thumbnailUrl: string;
  readonly fullUrl: string;
}

/** What the landlord's deck shows of one renter. */
export interface RenterDetails {
  readonly user: UserDto;
  /** Null when the renter's profile could not be read. */
  readonly renterProfile: RenterProfileDto | null;
  /** In the back end's order; empty when the list could not be read. */
  readonly photos: readonly UserPhoto[];
}
