// The search answer as the search may read it (see foundation/api/serverShape.ts): a map from
// product id to the product, as the catalogue lists it.
import { mapOf, type Reader } from '../../foundation/clientHub';
import { readCatalogueEntry } from '../readCatalogue';
import type { SearchAnswer } from './searchProducts';

export const readSearchAnswer: Reader<SearchAnswer> = mapOf(readCatalogueEntry);
