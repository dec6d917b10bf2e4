import { Controller } from '../../core/Controller';

export class TournamentController extends Controller {}
