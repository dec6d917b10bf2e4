import { Controller } from '../../core/Controller';

export class LoginController extends Controller {}
