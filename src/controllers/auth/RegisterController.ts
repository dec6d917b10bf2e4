import { Controller } from '../../core/Controller';

export class RegisterController extends Controller {}
