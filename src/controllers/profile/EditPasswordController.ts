import { Controller } from '../../core/Controller';

export class EditPasswordController extends Controller {}
