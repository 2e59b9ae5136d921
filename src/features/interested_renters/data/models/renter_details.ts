import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import type { UserDto } from '@/features/profile/data/models/user_dto';
import { JsonFields } from '@/core/utils/json_fields';
import type { PhotoUrlResolver } from '@/core/utils/photo_url';

/** One of a renter's own photos; both addresses are absolute. */
export interface UserPhoto {
  readonly id: string;
  readonly thumbnailUrl: string;
  readonly fullUrl: string;
}

/** Strict: both addresses are required texts; a sort order, when sent, is a whole number. */
export function userPhotoFromJson(raw: unknown, urls: PhotoUrlResolver): UserPhoto {
  const json = JsonFields.of(raw, 'Photo');
  const photo = {
    id: json.text('id'),
    thumbnailUrl: urls.resolve(json.text('thumbnailUrl')),
    fullUrl: urls.resolve(json.text('fullUrl')),
  };
  json.optInt('sortOrder');
  return photo;
}

/** What the landlord's deck shows of one renter. */
export interface RenterDetails {
  readonly user: UserDto;
  /** Null when the renter's profile could not be read. */
  readonly renterProfile: RenterProfileDto | null;
  /** In the back end's order; empty when the list could not be read. */
  readonly photos: readonly UserPhoto[];
}
