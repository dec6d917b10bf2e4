import { action, makeObservable, observableRef } from 'mobx';

import { decodeTournamentPage, type Tournament } from '../../models/Tournament';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from '../../services/replyBody';

export const TOURNAMENT_TAB_PATHS = {
  incoming: 'tournament/incoming?limit=8&page=1',
  inprogress: 'tournament/inprogress?limit=8&page=1',
  done: 'tournament/done?limit=8&page=1',
} as const;

type ListKey = 'incomingTournaments' | 'inProgressTournaments' | 'finishedTournaments';

export type TournamentControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  errorUi?: ServiceErrorUi;
};

/** The tournament tab: the first upcoming, running and finished tournaments. Nothing here sends a token. */
export class TournamentController extends ServiceController {
  incomingTournaments: Tournament[] = [];
  inProgressTournaments: Tournament[] = [];
  finishedTournaments: Tournament[] = [];

  private readonly api: TournamentControllerDeps['api'];
  // A refresh starts the loads again; a reply of an earlier round must not overwrite a later one.
  private readonly round: Record<ListKey, number> = {
    incomingTournaments: 0,
    inProgressTournaments: 0,
    finishedTournaments: 0,
  };

  constructor(deps: Partial<TournamentControllerDeps> = {}) {
    super(deps.errorUi);
    this.api = deps.api ?? serviceProvider;
    makeObservable<TournamentController, 'store'>(this, {
      incomingTournaments: observableRef,
      inProgressTournaments: observableRef,
      finishedTournaments: observableRef,
      store: action,
      onRefresh: action,
    });
  }

  override onInit(): void {
    void this.onGetTournament();
    void this.onGetInProgress();
    void this.onGetFinished();
  }

  onGetTournament(): Promise<void> {
    return this.load(TOURNAMENT_TAB_PATHS.incoming, 'incomingTournaments');
  }

  onGetInProgress(): Promise<void> {
    return this.load(TOURNAMENT_TAB_PATHS.inprogress, 'inProgressTournaments');
  }

  onGetFinished(): Promise<void> {
    return this.load(TOURNAMENT_TAB_PATHS.done, 'finishedTournaments');
  }

  /** Pull-to-refresh: the lists empty at once and load again; the spinner does not wait for them. */
  onRefresh(): void {
    this.finishedTournaments = [];
    this.inProgressTournaments = [];
    this.incomingTournaments = [];
    void this.onGetFinished();
    void this.onGetInProgress();
    void this.onGetTournament();
  }

  private async load(path: string, key: ListKey): Promise<void> {
    this.round[key] += 1;
    const round = this.round[key];
    const reply = await this.api.getData(path).catch(this.handleErrorya);
    // A failed load, or one that does not decode, leaves the list as it was: its section stays missing.
    if (reply === null || this.isClosed || round !== this.round[key]) return;
    const page = decodeTournamentPage(replyBody(reply));
    if (!page.ok) return;
    this.store(key, page.value);
  }

  private store(key: ListKey, list: Tournament[]): void {
    this[key] = list;
  }
}
