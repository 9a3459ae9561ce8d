// The catalogue answer as the shop may read it (see foundation/api/serverShape.ts), and the
// records it gives: each type is what its reader reads.
import { flag, listOf, mapOf, num, recordOf, text, textOrNumber, type Read, type Reader, type RecordOf } from '../foundation/clientHub';

// a picture's rank for each use it has ("listing", "hero", "measurements")
const readRanks: Reader<{ listing?: number; hero?: number; measurements?: number; [use: string]: number | undefined }> = mapOf(num);

export const readProductImage = recordOf({ url: text, types: listOf(text), ranks: readRanks }, ['url']);
export type ProductImage = Read<typeof readProductImage>;

// the ids of a category's products; getProducts also serves catalogues no reader saw, nulls and all
const readProductIds: Reader<(string | number | null)[]> = listOf(textOrNumber);

const readCategory = recordOf({ name: text, label: text, selectIcon: text, unselectIcon: text, products: readProductIds }, ['name']);
export type CatalogueCategory = Read<typeof readCategory>;

const entryFields = {
  id: textOrNumber,
  name: text,
  rank: num,
  isEligible: flag,
  isOutOfStock: flag,
  dravelProductId: textOrNumber,
  images: listOf(readProductImage),
};

/** A product as the catalogue and the search list it; fields not named here pass as they came, outside its type. */
export const readCatalogueEntry = recordOf(entryFields);
/** An entry of the answer's product map; the catalogue adds the id it is filed under. */
export type CatalogueEntry = Read<typeof readCatalogueEntry>;
/** A product of a category's list: its entry with the id it is filed under. */
export type CatalogueProduct = RecordOf<typeof entryFields, 'id'>;

const readFacet = recordOf({ name: text, label: text, title: text, values: listOf(text) });
export type FilterFacet = Read<typeof readFacet> & {
  /** The screen's own copies: this facet's values are the ones shown. */
  isSelected?: boolean;
  /** The screen's own copies: the chosen values in the order of choice. */
  selectedValues?: string[];
};

export const readCatalogueData = recordOf({
  categories: listOf(readCategory),
  products: mapOf(readCatalogueEntry),
  applicableFilters: mapOf(recordOf({ facets: listOf(readFacet) })),
});
export type CatalogueData = Read<typeof readCatalogueData>;
