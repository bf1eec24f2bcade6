import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { checkStored, removeObject, StorageKeys, type EventScope } from '../../foundation/storage';
import { describeError } from '../../foundation/utils';
import { store } from '../store';
import {
  loadMyNetworkingProfileInformation,
  profileInformation,
  type ProfileInformationData,
} from '../api';
import {
  profileInfoDataInitialState as profileInfoInitialState,
  profileInfoDataSlice,
  type ProfileInfoDataState,
} from '../slices';
import { logger } from '../../platform/logger';

const { PROFILE_INFO } = StorageKeys;

/** The attendee's own networking profile, kept in storage and in the profile slice. */
export class ProfileInfoServiceImpl {
  /** The stored profile record, or "" when none is stored. */
  async loadProfileInformation(scope: EventScope): Promise<ProfileInfoDataState | ''> {
    return checkStored(PROFILE_INFO, await scope.load(PROFILE_INFO), profileInformation);
  }

  /** Stores the profile as the server gave it. */
  async storeProfileInformation(scope: EventScope, profile: ProfileInformationData): Promise<void> {
    await scope.save(PROFILE_INFO, profile);
  }

  /** Forgets the profile (sign-out): storage and slice. */
  async removeProfileInformation(): Promise<void> {
    await removeObject(PROFILE_INFO);
    store.dispatch(profileInfoDataSlice.actions.load(profileInfoInitialState));
  }

  /**
   * Fetches the profile and stores it, then loads the slice with the stored one (an empty
   * record when none was ever stored). A failed or refused call keeps the stored profile.
   * Never rejects.
   */
  async loadStore(scope: EventScope): Promise<void> {
    try {
      const reply = await loadMyNetworkingProfileInformation(scope);
      if (reply.responseCode !== RESPONSE_CODE_OK) {
        logger.warn('Profile information refused, the stored one is kept');
      } else if (!reply.data) {
        // Storing nothing in its place would lose the stored profile.
        logger.warn('Profile information without data, the stored one is kept');
      } else {
        await this.storeProfileInformation(scope, reply.data);
      }
    } catch (error) {
      logger.warn('Profile information not loaded', describeError(error));
    }
    try {
      const stored = await this.loadProfileInformation(scope);
      store.dispatch(profileInfoDataSlice.actions.load(stored === '' ? {} : stored));
    } catch (error) {
      logger.warn('Profile information not put into the store', describeError(error));
    }
  }
}

/** The app's one profile information service. */
export const ProfileInfoService = new ProfileInfoServiceImpl();
