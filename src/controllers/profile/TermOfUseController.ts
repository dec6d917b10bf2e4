import { PolicyController } from './PrivacyPolicyController';

/** "/term_of_use": the terms, loaded like the privacy policy. */
export class TermOfUseController extends PolicyController {
  readonly path = 'term-of-use?locale=id';
}
