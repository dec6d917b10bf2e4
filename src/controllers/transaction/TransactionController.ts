import { Controller } from '../../core/Controller';

export class TransactionController extends Controller {}
