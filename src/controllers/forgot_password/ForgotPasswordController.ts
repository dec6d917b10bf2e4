import { Controller } from '../../core/Controller';

export class ForgotPasswordController extends Controller {}
