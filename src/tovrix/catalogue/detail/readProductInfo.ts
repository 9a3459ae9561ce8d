// The product answer as the product pages may read it (see foundation/api/serverShape.ts).
import { flag, listOf, num, recordOf, text, textOrNumber, type Reader } from '../../foundation/clientHub';
import { readProductImage } from '../readCatalogue';
import type { ProductInfo, ProductSpecificationEntry } from './productInfo';

// a measure may come as a number; it is drawn as text
const shown: Reader<string> = value => text(value) ?? num(value)?.toString();

const readSpecification: Reader<ProductSpecificationEntry> = value => {
  const row = recordOf<Partial<ProductSpecificationEntry>>({ key: shown, value: shown })(value);
  return row && { ...row, key: row.key ?? '', value: row.value ?? '' };
};

export const readProductInfo = recordOf<ProductInfo>({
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
