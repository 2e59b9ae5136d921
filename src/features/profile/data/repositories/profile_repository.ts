import type { ApiClient } from '@/core/api/api_client';
import { unwrap, withoutNulls } from '@/core/api/envelope';
import { ApiPaths } from '@/core/constants/api_paths';
import {
  RenterProfileDto,
  renterProfileFromJson,
} from '@/features/profile/data/models/renter_profile_dto';
import { UserDto, userFromJson } from '@/features/profile/data/models/user_dto';

/** The renter's self-description, as the create and update calls take it. */
export interface RenterProfileFields {
  readonly bio: string | null;
  readonly employer: string | null;
  readonly employmentStatus: string | null;
  readonly hasPets: boolean;
  readonly monthlyIncome: number | null;
  readonly numberOfOccupants: number;
  readonly petDetails: string | null;
  readonly smoker: boolean;
}

/** These eight keys in this order; nulls stay in the body and go out as JSON null. */
function renterProfileBody(fields: RenterProfileFields) {
  return {
    monthlyIncome: fields.monthlyIncome,
    employmentStatus: fields.employmentStatus,
    employer: fields.employer,
    hasPets: fields.hasPets,
    petDetails: fields.petDetails,
    smoker: fields.smoker,
    numberOfOccupants: fields.numberOfOccupants,
    bio: fields.bio,
  };
}

/** User records and the signed-in renter's profile. */
export class ProfileRepository {
  constructor(private readonly api: ApiClient) {}

  async getRenterProfile(): Promise<RenterProfileDto> {
    return unwrap(await this.api.get('/users/me/renter-profile'), renterProfileFromJson);
  }

  async createRenterProfile(fields: RenterProfileFields): Promise<RenterProfileDto> {
    const reply = await this.api.post('/users/me/renter-profile', renterProfileBody(fields));
    return unwrap(reply, renterProfileFromJson);
  }

  async updateRenterProfile(fields: RenterProfileFields): Promise<RenterProfileDto> {
    const reply = await this.api.put('/users/me/renter-profile', renterProfileBody(fields));
    return unwrap(reply, renterProfileFromJson);
  }

  /** A missing phone number leaves the key out of the body. */
  async updateProfile(
    firstName: string,
    lastName: string,
    phoneNumber?: string | null,
  ): Promise<UserDto> {
    const body = withoutNulls({ firstName, lastName, phoneNumber });
    return unwrap(await this.api.put('/users/me', body), userFromJson);
  }

  async getUser(userId: string): Promise<UserDto> {
    return unwrap(await this.api.get(ApiPaths.user(userId)), userFromJson);
  }
}
