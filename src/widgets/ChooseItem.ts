// The option pair of every dropdown and radio row.
export type { ChooseItem } from '../models/DetailProduct';
