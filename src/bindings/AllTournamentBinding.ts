/*
 * Registers a factory for the all-tournaments controller under its class and re-exports the page,
 * so one import supplies both.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { AllTournamentController } from '../controllers/tournament/AllTournamentController';

export { AllTournamentPage } from '../pages/tournament/AllTournamentPage';

export const AllTournamentBinding: Binding = {
  dependencies() {
    registry.lazyPut(AllTournamentController, () => new AllTournamentController());
  },
};
