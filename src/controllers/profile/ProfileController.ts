import { Controller } from '../../core/Controller';

export class ProfileController extends Controller {}
