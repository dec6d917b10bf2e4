import { Controller } from '../../core/Controller';

export class NewsController extends Controller {}
