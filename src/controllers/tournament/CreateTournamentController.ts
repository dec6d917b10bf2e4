import { action, makeObservable, observable, observableRef } from 'mobx';

import { chooseItem, type ChooseItem } from '../../models/DetailProduct';
import { decodeGames, type Game } from '../../models/Game';
import { OpsiBracket } from '../../models/OpsiBracket';
import { replyBody } from '../../services/replyBody';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { FormKey } from '../../widgets/FormKey';
import { TextController } from '../../widgets/TextController';
import { CarouselController } from '../onboarding/CarouselController';

/** The game names the structure rules look at. */
export const PUBG_MOBILE = 'PUBG Mobile';
export const MOBILE_LEGENDS = 'Mobile Legends';

/** Background of a card that may be chosen, and of one that may not. */
export const CARD_ENABLED = '#FFFFFF';
export const CARD_DISABLED = '#E3E8F1';

export const TOURNAMENT_TYPES: readonly ChooseItem[] = [
  chooseItem('Online', 'online'),
  chooseItem('Offline', 'offline'),
];

export const FEE_TYPES: readonly ChooseItem[] = [
  chooseItem('Gratis', 'gratis'),
  chooseItem('Berbayar', 'berbayar'),
];

export const PLAYER_TYPES: readonly ChooseItem[] = [
  chooseItem('Solo', 'individual'),
  chooseItem('Squad', 'team'),
];

export const POINT_PRESETS: readonly ChooseItem[] = [
  chooseItem('Solo #SEA Games', 'solo'),
  chooseItem('Squad #PMGC', 'squad'),
  chooseItem('Buat Poin Sendiri', 'custom'),
];

export const BRACKET_OPTIONS: readonly OpsiBracket[] = [
  new OpsiBracket('Turnamen Satu Tahap', 'Anda menyelenggarakan turnamen dasar', 'single'),
  new OpsiBracket(
    'Turnamen multi tahap',
    'Grup bersaing secara terpisah, pemenang melanjutkan ke tahap akhir (mis. Piala Dunia)',
    'double',
  ),
  new OpsiBracket('Battle Royale', 'Tiap tim bersaing ke stage selanjutnya', 'battle_royale'),
];

/** Places and their points, as runs: [points, how many places in a row score them]. */
function expand(runs: readonly (readonly [number, number])[]): number[] {
  return runs.flatMap(([points, places]) => Array.from({ length: places }, () => points));
}

/** Points by finishing place (index 0 is first place). No place scores 2: the twenty-fifth to 32nd score 3. */
export const SOLO_PLACEMENT_POINTS: readonly number[] = expand([
  [20, 1],
  [16, 1],
  [15, 1],
  [14, 1],
  [13, 1],
  [12, 1],
  [11, 2],
  [10, 2],
  [9, 2],
  [8, 2],
  [7, 2],
  [6, 2],
  [5, 2],
  [4, 4],
  [3, 8],
  [1, 16],
  [0, 1],
]);

export const SQUAD_PLACEMENT_POINTS: readonly number[] = expand([
  [15, 1],
  [12, 1],
  [10, 1],
  [8, 1],
  [6, 1],
  [4, 1],
  [2, 1],
  [1, 5],
  [0, 4],
]);

export const CUSTOM_PLACEMENT_POINTS: readonly number[] = [0];

const BATTLE_ROYALE_INDEX = 2;

export type CreateTournamentControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  errorUi?: ServiceErrorUi;
};

/** The date fields of the information step. */
export type CreateTournamentDateField =
  'registrationStartDate' | 'registrationEndDate' | 'tournamentStartDate' | 'tournamentEndDate';

/**
 * The two-step form an organiser fills in to describe a tournament. It loads the game list and sends nothing:
 * whatever is entered lives as long as the route.
 */
export class CreateTournamentController extends ServiceController {
  /** Moves the pager between the information step (page 0) and the structure step (page 1). */
  readonly pageController = new CarouselController();
  stepIndex = 0;

  tournamentTypes: readonly ChooseItem[] = TOURNAMENT_TYPES;
  feeTypes: readonly ChooseItem[] = FEE_TYPES;
  playerTypes: readonly ChooseItem[] = PLAYER_TYPES;
  pointPresets: readonly ChooseItem[] = POINT_PRESETS;
  bracketOptions: readonly OpsiBracket[] = BRACKET_OPTIONS;

  isPaid = false;
  /** True before any player type is chosen too. */
  isSolo = true;
  gameList: readonly Game[] = [];
  isLoadingGame = false;
  selectedGame: Game | null = null;
  selectedBracket: OpsiBracket | null = null;
  selectedPointPreset: ChooseItem | null = null;
  selectedPlayerType: ChooseItem | null = null;

  /** One holder per prize row; the two lists always have the same length. */
  prizeRankFCs: readonly TextController[] = [new TextController()];
  prizeAmountFCs: readonly TextController[] = [new TextController()];

  readonly informasiFormKey = new FormKey();
  readonly nameFC = new TextController();
  readonly urlFC = new TextController();
  readonly uniqueCodeFC = new TextController();
  readonly feeAmountFC = new TextController();
  readonly organizerFC = new TextController();
  readonly organizerContactFC = new TextController();
  readonly descriptionFC = new TextController();
  readonly prizepoolFC = new TextController();
  readonly rulesFC = new TextController();

  registrationStartDate: Date | null = null;
  registrationEndDate: Date | null = null;
  tournamentStartDate: Date | null = null;
  tournamentEndDate: Date | null = null;

  // Error looks of the form; nothing checks the form, so they stay false.
  isGameError = false;
  isRegistrationStartError = false;
  isRegistrationEndError = false;
  isTournamentStartError = false;
  isTournamentEndError = false;

  /** Points of each finishing place; the place is the position plus one. */
  placementPointFCs: readonly TextController[] = [new TextController('0')];
  readonly killPointFC = new TextController('1');

  private readonly api: CreateTournamentControllerDeps['api'];

  constructor(deps: Partial<CreateTournamentControllerDeps> = {}) {
    super(deps.errorUi);
    this.api = deps.api ?? serviceProvider;
    makeObservable<CreateTournamentController, 'setPlacement' | 'setGames' | 'setLoadingGame'>(this, {
      stepIndex: observable,
      tournamentTypes: observableRef,
      feeTypes: observableRef,
      playerTypes: observableRef,
      pointPresets: observableRef,
      bracketOptions: observableRef,
      isPaid: observable,
      isSolo: observable,
      gameList: observableRef,
      isLoadingGame: observable,
      selectedGame: observableRef,
      selectedBracket: observableRef,
      selectedPointPreset: observableRef,
      selectedPlayerType: observableRef,
      prizeRankFCs: observableRef,
      prizeAmountFCs: observableRef,
      registrationStartDate: observableRef,
      registrationEndDate: observableRef,
      tournamentStartDate: observableRef,
      tournamentEndDate: observableRef,
      isGameError: observable,
      isRegistrationStartError: observable,
      isRegistrationEndError: observable,
      isTournamentStartError: observable,
      isTournamentEndError: observable,
      placementPointFCs: observableRef,
      setPlacement: action,
      setGames: action,
      setLoadingGame: action,
      onCheckInformasi: action,
      onBackInformasi: action,
      onSelectFeeType: action,
      onSelectGame: action,
      onPickDate: action,
      onAddPrize: action,
      onRemovePrize: action,
      onSelectPlayerType: action,
      onSelectBracket: action,
      onSelectPointPreset: action,
      onAddPlacement: action,
      onRemovePlacement: action,
    });
  }

  override onInit(): void {
    // The point rows show the Solo table while no preset is marked.
    this.onSelectSoloPlacement();
    void this.onGetGame();
    super.onInit();
  }

  // ---- game list ------------------------------------------------------------------------------------------

  async onGetGame(): Promise<void> {
    this.setLoadingGame(true);
    const reply = await this.api.getData('game').catch(this.handleErrorya);
    if (reply === null || this.isClosed) return;
    const games = decodeGames(replyBody(reply));
    // A reply that does not decode counts as a failed load: no cards, and the flag stays set.
    if (!games.ok) return;
    this.setGames(games.value);
    this.setLoadingGame(false);
  }

  private setGames(games: readonly Game[]): void {
    this.gameList = games;
  }

  private setLoadingGame(loading: boolean): void {
    this.isLoadingGame = loading;
  }

  // ---- rules of the structure step --------------------------------------------------------------------------

  get isPubgMobile(): boolean {
    return this.selectedGame?.name === PUBG_MOBILE;
  }

  get isMobileLegends(): boolean {
    return this.selectedGame?.name === MOBILE_LEGENDS;
  }

  /** Background of the bracket card at `index`, which also says whether it may be chosen. */
  checkDisableRadio(index: number): string {
    const allowed = this.isPubgMobile ? index === BATTLE_ROYALE_INDEX : index === 0 || index === 1;
    return allowed ? CARD_ENABLED : CARD_DISABLED;
  }

  canChooseBracket(index: number): boolean {
    return this.checkDisableRadio(index) === CARD_ENABLED;
  }

  /** "Solo" cannot be chosen for Mobile Legends. */
  canChoosePlayerType(option: ChooseItem): boolean {
    return !(this.isMobileLegends && option.value === PLAYER_TYPES[0].value);
  }

  /** The preset of the other player type cannot be chosen. */
  canChoosePointPreset(option: ChooseItem): boolean {
    const other = this.isSolo ? 'squad' : 'solo';
    return option.value !== other;
  }

  isSelectedGame(game: Game): boolean {
    const selected = this.selectedGame;
    if (selected === null) return false;
    // Games are told apart by id; a game that came without one is marked only as itself.
    return selected === game || (selected.id !== null && selected.id === game.id);
  }

  // ---- steps --------------------------------------------------------------------------------------------------

  /** On to the structure step. Nothing is checked: the form is never sent. */
  onCheckInformasi(): void {
    this.pageController.animateToPage(1, 0);
    this.stepIndex = 1;
  }

  onBackInformasi(): void {
    this.pageController.animateToPage(0, 0);
    this.stepIndex = 0;
  }

  // ---- information step ---------------------------------------------------------------------------------------

  onSelectFeeType(option: ChooseItem): void {
    this.isPaid = option.value === 'berbayar';
  }

  onSelectGame(game: Game): void {
    this.selectedGame = game;
  }

  onPickDate(field: CreateTournamentDateField, date: Date): void {
    this[field] = date;
  }

  onAddPrize(): void {
    this.prizeAmountFCs = [...this.prizeAmountFCs, new TextController()];
    this.prizeRankFCs = [...this.prizeRankFCs, new TextController()];
  }

  /** Removes the row whose rank field is `rankFC`; a row already gone (a second tap) is left alone. */
  onRemovePrize(rankFC: TextController): void {
    const index = this.prizeRankFCs.indexOf(rankFC);
    if (index < 0) return;
    this.prizeRankFCs = this.prizeRankFCs.filter((_, i) => i !== index);
    this.prizeAmountFCs = this.prizeAmountFCs.filter((_, i) => i !== index);
  }

  // ---- structure step -----------------------------------------------------------------------------------------

  /** A change of player type drops the preset and leaves one custom row. */
  onSelectPlayerType(option: ChooseItem): void {
    if (!this.canChoosePlayerType(option)) return;
    this.isSolo = option.value === 'individual';
    this.selectedPlayerType = option;
    this.selectedPointPreset = null;
    this.onSelectCustomPlacement();
  }

  onSelectBracket(index: number): void {
    const option = this.bracketOptions[index];
    if (!option || !this.canChooseBracket(index)) return;
    this.selectedBracket = option;
  }

  /** Marks a preset and loads its table; tapping the marked one again drops any edits of the rows. */
  onSelectPointPreset(option: ChooseItem): void {
    if (!this.canChoosePointPreset(option)) return;
    if (option.value === 'solo') this.onSelectSoloPlacement();
    else if (option.value === 'squad') this.onSelectSquadPlacement();
    else if (option.value === 'custom') this.onSelectCustomPlacement();
    else return;
    this.selectedPointPreset = option;
  }

  onSelectSoloPlacement(): void {
    this.setPlacement(SOLO_PLACEMENT_POINTS);
  }

  onSelectSquadPlacement(): void {
    this.setPlacement(SQUAD_PLACEMENT_POINTS);
  }

  onSelectCustomPlacement(): void {
    this.setPlacement(CUSTOM_PLACEMENT_POINTS);
  }

  onAddPlacement(): void {
    this.placementPointFCs = [...this.placementPointFCs, new TextController('0')];
  }

  /** Removes the row of `pointFC`; the rows below move up one place. */
  onRemovePlacement(pointFC: TextController): void {
    if (!this.placementPointFCs.includes(pointFC)) return;
    this.placementPointFCs = this.placementPointFCs.filter((fc) => fc !== pointFC);
  }

  private setPlacement(points: readonly number[]): void {
    // Replaced, never extended: the old holders are dropped with their edits.
    this.placementPointFCs = points.map((p) => new TextController(String(p)));
  }
}
