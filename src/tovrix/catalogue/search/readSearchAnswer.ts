// The search answer as the search may read it (see foundation/api/serverShape.ts): a map from
// product id to the product, as the catalogue lists it.
import { mapOf, type Read } from '../../foundation/clientHub';
import { readCatalogueEntry } from '../readCatalogue';

export const readSearchAnswer = mapOf(readCatalogueEntry);
export type SearchAnswer = Read<typeof readSearchAnswer>;
