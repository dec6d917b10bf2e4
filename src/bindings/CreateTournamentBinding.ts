/*
 * Registers a factory for the tournament-creation controller, keyed by its class, and re-exports
 * the page that goes with it.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { CreateTournamentController } from '../controllers/tournament/CreateTournamentController';

export { CreateTournamentPage } from '../pages/tournament/CreateTournamentPage';

export const CreateTournamentBinding: Binding = {
  dependencies() {
    registry.lazyPut(CreateTournamentController, () => new CreateTournamentController());
  },
};
