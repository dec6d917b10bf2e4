import { Controller } from '../../core/Controller';

export class TrackOrderController extends Controller {}
