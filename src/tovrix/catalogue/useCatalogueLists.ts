// The selected category and the lists the grid and the other-plan carousel show, refreshed
// from each catalogue answer (see refreshLists).
import { useEffect, useState } from 'react';
import { catalogueRuntime, setReloadCatalogue } from '../foundation/runtime';
import { useLatest } from '../foundation/useLatest';
import { DEFAULT_CATEGORY, EMPTY_LISTS, refreshLists, type CatalogueLists } from './catalogueState';
import type { ProductLists } from './ProductCatalogue';
import type { CatalogueCategory } from './productCatalogue';

export function useCatalogueLists(
  productStock: ProductLists | undefined,
  productOutOfStock: ProductLists | undefined,
  categories: CatalogueCategory[] | undefined,
) {
  const [selected, setSelected] = useState(DEFAULT_CATEGORY);
  const [lists, setLists] = useState<CatalogueLists>(EMPTY_LISTS);
  // A category the answer does not hold (the start path "catalogue" alone names the category
  // "catalogue") would keep the loader up for good: the answer's first category opens instead.
  const first = categories?.[0]?.name;
  if (first !== undefined && !categories?.some(c => c.name === selected)) setSelected(first);
  const latest = useLatest({ lists, selected });
  useEffect(() => {
    const now = latest.current;
    const out = refreshLists({
      lists: now.lists,
      selected: now.selected,
      productStock,
      productOutOfStock,
      appliedSuffix: catalogueRuntime.appliedSuffix,
      reloadCatalogue: catalogueRuntime.reloadCatalogue,
    });
    catalogueRuntime.appliedSuffix = out.appliedSuffix;
    setReloadCatalogue(out.reloadCatalogue);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each answer is weighed against the shared filter flags, which this also writes, outside React
    if (out.lists !== now.lists) setLists(out.lists);
    if (out.selected !== now.selected) setSelected(out.selected);
  }, [productStock, productOutOfStock, latest]);
  return { selected, setSelected, lists, setLists };
}
