import { Controller } from '../../core/Controller';

export class DetailInvoiceController extends Controller {}
