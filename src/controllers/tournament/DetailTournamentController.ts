import { Controller } from '../../core/Controller';

export class DetailTournamentController extends Controller {}
