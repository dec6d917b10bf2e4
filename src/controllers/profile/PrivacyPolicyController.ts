import { Controller } from '../../core/Controller';

export class PrivacyPolicyController extends Controller {}
