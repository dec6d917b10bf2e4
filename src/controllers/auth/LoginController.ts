import { makeObservable, observable } from 'mobx';

import { ServiceController } from '../../services/ServiceController';

/** The guest's account tab: signing in with a phone number and a password. */
export class LoginController extends ServiceController {
  /** Dial code of the chosen country, without "+". */
  countryCode = '62';

  constructor() {
    super();
    makeObservable(this, { countryCode: observable });
  }
}
