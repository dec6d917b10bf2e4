import { Controller } from '../../core/Controller';

export class EditProfileController extends Controller {}
