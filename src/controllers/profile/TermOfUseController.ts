import { Controller } from '../../core/Controller';

export class TermOfUseController extends Controller {}
