import { ApiException } from '@/core/api/api_exceptions';
import { UserScopedNotifier } from '@/core/providers/notifier';
import type { RenterProfileDto } from '@/features/profile/data/models/renter_profile_dto';
import type {
  ProfileRepository,
  RenterProfileFields,
} from '@/features/profile/data/repositories/profile_repository';

export interface RenterProfileState {
  /** The last profile read or saved. */
  readonly profile: RenterProfileDto | null;
  /** A load or save is running. */
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The back end holds a profile for this user: a save updates instead of creating. */
  readonly exists: boolean;
}

export const emptyRenterProfileState: RenterProfileState = {
  profile: null,
  isLoading: false,
  error: null,
  exists: false,
};

/** Keeps the profile and `exists`; the error is always replaced. */
export function copyRenterProfileState(
  state: RenterProfileState,
  changes: { isLoading: boolean; error?: string | null },
): RenterProfileState {
  return { ...state, isLoading: changes.isLoading, error: changes.error ?? null };
}

export const loadProfileFailedText = 'Failed to load profile';
export const saveProfileFailedText = 'Failed to save profile';

/** The signed-in renter's profile. Overlapping actions each write when they end. */
export class RenterProfileNotifier extends UserScopedNotifier<RenterProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(emptyRenterProfileState);
  }

  /** Never throws; a 404 means no profile yet and is not an error. */
  async load(): Promise<void> {
    const scope = this.begin();
    scope.apply((state) => copyRenterProfileState(state, { isLoading: true }));
    try {
      const profile = await this.repository.getRenterProfile();
      scope.apply(() => ({ profile, isLoading: false, error: null, exists: true }));
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) {
        scope.apply(() => emptyRenterProfileState);
        return;
      }
      const message = error instanceof ApiException ? error.message : loadProfileFailedText;
      scope.apply((state) => copyRenterProfileState(state, { isLoading: false, error: message }));
    }
  }

  /** Creates the profile, or updates it once it exists; true when the back end accepted it. */
  async save(fields: RenterProfileFields): Promise<boolean> {
    const scope = this.begin();
    scope.apply((state) => copyRenterProfileState(state, { isLoading: true }));
    const exists = this.state.exists;
    try {
      const profile = exists
        ? await this.repository.updateRenterProfile(fields)
        : await this.repository.createRenterProfile(fields);
      scope.apply(() => ({ profile, isLoading: false, error: null, exists: true }));
      return true;
    } catch (error) {
      const message = error instanceof ApiException ? error.message : saveProfileFailedText;
      scope.apply((state) => copyRenterProfileState(state, { isLoading: false, error: message }));
      return false;
    }
  }
}
