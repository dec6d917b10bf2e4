import { Controller } from '../../core/Controller';

export class DepositController extends Controller {}
