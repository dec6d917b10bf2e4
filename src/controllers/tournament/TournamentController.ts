import { makeObservable, observableShallow } from 'mobx';

import type { Tournament } from '../../models/Tournament';
import { ServiceController } from '../../services/ServiceController';

/** The tournament tab: upcoming, running and finished tournaments. */
export class TournamentController extends ServiceController {
  incomingTournaments: Tournament[] = [];
  inProgressTournaments: Tournament[] = [];
  finishedTournaments: Tournament[] = [];

  constructor() {
    super();
    makeObservable(this, {
      incomingTournaments: observableShallow,
      inProgressTournaments: observableShallow,
      finishedTournaments: observableShallow,
    });
  }
}
