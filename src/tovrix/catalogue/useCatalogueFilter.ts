// The catalogue's filter: the working copy of every category's facets that the filter modal
// changes in place, the copy CANCEL returns to, and what APPLY and Clear All do.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useEvents } from '../foundation/events/Events';
import { catalogueRuntime, setQueryString } from '../foundation/runtime';
import { deepCopy, filterSuffix, showFacet, type CatalogueLists, type FilterMap } from './catalogueState';
import type { ProductCatalogueValue } from './ProductCatalogue';

export function useCatalogueFilter(
  { applicableFilters, refetch }: Pick<ProductCatalogueValue, 'applicableFilters' | 'refetch'>,
  selected: string,
  setLists: Dispatch<SetStateAction<CatalogueLists>>,
) {
  const events = useEvents();
  const [visible, setVisible] = useState(false);
  const [working, setWorking] = useState<FilterMap>({});
  const saved = useRef<FilterMap>({});

  useEffect(() => {
    if (catalogueRuntime.appliedSuffix === '' || catalogueRuntime.reloadCatalogue === 'ok') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the shared filter flags decide, and the list refresh has just written them outside React
      setWorking(deepCopy(applicableFilters ?? {}));
      saved.current = deepCopy(applicableFilters ?? {});
    }
  }, [applicableFilters]);

  const open = () => {
    showFacet(working[selected], 0);
    events.tOVRIXFunnelEvents('trackFiltersPageOpened');
    setVisible(true);
  };

  const apply = () => {
    const suffix = filterSuffix(selected, working[selected]);
    catalogueRuntime.appliedSuffix = suffix;
    setQueryString(suffix);
    events.tOVRIXFunnelEvents('trackFiltersApplied');
    setVisible(false);
    void refetch();
    saved.current = deepCopy(working);
  };

  const cancel = () => {
    setWorking(deepCopy(saved.current));
    setVisible(false);
  };

  const clear = () => {
    setVisible(false);
    const next = { ...working };
    const record = next[selected];
    if (record?.facets) next[selected] = { ...record, facets: record.facets.map(f => ({ ...f, selectedValues: [] })) };
    setWorking(next);
    setLists(l => ({ ...l, shown: { ...l.shown, [selected]: l.loaded[selected] } }));
    catalogueRuntime.appliedSuffix = '';
    setQueryString('');
    events.tOVRIXFunnelEvents('trackFiltersClearAllTapped');
    saved.current = deepCopy(next);
  };

  return { visible, filterData: working[selected], open, apply, cancel, clear };
}
