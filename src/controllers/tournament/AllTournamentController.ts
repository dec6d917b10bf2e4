import { Controller } from '../../core/Controller';

export class AllTournamentController extends Controller {}
