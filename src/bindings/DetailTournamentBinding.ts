/*
 * Gives the registry a factory for the tournament detail controller, constructed here without any
 * views.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/Router';
import { DetailTournamentController } from '../controllers/tournament/DetailTournamentController';

export const DetailTournamentBinding: Binding = {
  dependencies() {
    registry.lazyPut(DetailTournamentController, () => new DetailTournamentController());
  },
};
