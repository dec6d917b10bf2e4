/*
 * Connects the terms-of-use controller to the shared policy screen, which draws its loading,
 * failed and loaded states.
 */
import { TermOfUseController } from '../../controllers/profile/TermOfUseController';
import { useController } from '../../core/useController';
import { PolicyScreen } from './components/PolicyScreen';

/** "/term_of_use". */
export function TermOfUsePage() {
  const controller = useController(TermOfUseController);
  return <PolicyScreen title="Syarat Dan Ketentuan" controller={controller} />;
}
