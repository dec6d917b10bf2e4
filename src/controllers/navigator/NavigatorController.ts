import { Controller } from '../../core/Controller';

export class NavigatorController extends Controller {}
