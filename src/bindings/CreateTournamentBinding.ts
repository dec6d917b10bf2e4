import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { CreateTournamentController } from '../controllers/tournament/CreateTournamentController';

export const CreateTournamentBinding: Binding = {
  dependencies() {
    registry.lazyPut(CreateTournamentController, () => new CreateTournamentController());
  },
};
