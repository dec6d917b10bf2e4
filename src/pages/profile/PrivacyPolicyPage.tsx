/*
 * Obtains the privacy policy controller and hands it, with the page title, to PolicyScreen, which
 * does all the rendering.
 */
import { PrivacyPolicyController } from '../../controllers/profile/PrivacyPolicyController';
import { useController } from '../../core/useController';
import { PolicyScreen } from './components/PolicyScreen';

/** "/privacy-policy". */
export function PrivacyPolicyPage() {
  const controller = useController(PrivacyPolicyController);
  return <PolicyScreen title="Kebijakan Privasi" controller={controller} />;
}
