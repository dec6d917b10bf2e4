import { Controller } from '../../core/Controller';

export class CheckoutController extends Controller {}
