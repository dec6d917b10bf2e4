import { Controller } from '../../core/Controller';

export class DetailProductController extends Controller {}
