// The catalogue answer as the shop may read it (see foundation/api/serverShape.ts).
import { flag, listOf, mapOf, num, recordOf, text, textOrNumber } from '../foundation/clientHub';
import type { CatalogueCategory, CatalogueData, CatalogueEntry, FilterFacet, ProductImage } from './productCatalogue';

export const readProductImage = recordOf<ProductImage>({ url: text, types: listOf(text), ranks: mapOf(num) }, ['url']);

const readCategory = recordOf<CatalogueCategory>(
  { name: text, label: text, selectIcon: text, unselectIcon: text, products: listOf(textOrNumber) },
  ['name'],
);

/** A product as the catalogue and the search list it; fields not named here pass as they came. */
export const readCatalogueEntry = recordOf<CatalogueEntry>({
  id: textOrNumber,
  name: text,
  rank: num,
  isEligible: flag,
  isOutOfStock: flag,
  dravelProductId: textOrNumber,
  images: listOf(readProductImage),
});

const readFacet = recordOf<FilterFacet>({ name: text, label: text, title: text, values: listOf(text) });

export const readCatalogueData = recordOf<CatalogueData>({
  categories: listOf(readCategory),
  products: mapOf(readCatalogueEntry),
  applicableFilters: mapOf(recordOf({ facets: listOf(readFacet) })),
});
