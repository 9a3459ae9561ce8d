// The product answer as the product pages may read it (see foundation/api/serverShape.ts), and
// the record it gives: a field the pages draw is typed by its reader here.
import { flag, listOf, num, recordOf, text, textOrNumber, type Read, type Reader } from '../../foundation/clientHub';
import { readProductImage } from '../readCatalogue';

// a measure may come as a number; it is drawn as text
const shown: Reader<string> = value => text(value) ?? num(value)?.toString();

const readSpecificationRow = recordOf({ key: shown, value: shown });

const readSpecification = (value: unknown) => {
  const row = readSpecificationRow(value);
  return row && { ...row, key: row.key ?? '', value: row.value ?? '' };
};
export type ProductSpecificationEntry = Read<typeof readSpecification>;

export const readProductInfo = recordOf({
  id: textOrNumber,
  name: text,
  subTitle: text,
  description: text,
  images: listOf(readProductImage),
  specifications: listOf(readSpecification),
  isEligible: flag,
  isOutOfStock: flag,
  dravelProductId: textOrNumber,
  catalogueCategoryId: textOrNumber,
});
/** The product record: what the pages may read of it is what `readProductInfo` reads. */
export type ProductInfo = Read<typeof readProductInfo>;
