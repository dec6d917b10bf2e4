import { Controller } from '../../core/Controller';

export class HistoryDepositController extends Controller {}
