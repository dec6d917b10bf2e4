import { makeObservable, observableRef, observableShallow } from 'mobx';

import type { ProfileMe } from '../../models/ProfileMe';
import type { Voucher } from '../../models/Voucher';
import { preferenceService } from '../../services/PreferenceService';
import { ServiceController } from '../../services/ServiceController';

export type ProfilePorts = {
  preferences: { getToken(): string | null; getProfileMe(): ProfileMe | null };
};

/** What the account screens know of the signed-in member; a guest's instance holds no profile. */
export class ProfileController extends ServiceController {
  /** Read once, when the instance is built. */
  readonly token: string | null;
  profileMe: ProfileMe | null;
  vouchers: Voucher[] = [];

  constructor(ports: Partial<ProfilePorts> = {}) {
    super();
    const preferences = ports.preferences ?? preferenceService;
    this.token = preferences.getToken();
    this.profileMe = preferences.getProfileMe();
    makeObservable(this, { profileMe: observableRef, vouchers: observableShallow });
  }
}
