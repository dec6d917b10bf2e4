import { Controller } from '../../core/Controller';

export class CreateTournamentController extends Controller {}
