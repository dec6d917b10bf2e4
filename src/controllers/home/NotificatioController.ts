import { Controller } from '../../core/Controller';

export class NotificatioController extends Controller {}
