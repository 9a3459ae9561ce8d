// The route's category chooses the shown category, except right after a plan change or a
// payment, when the catalogue opens on the bedroom and the reload flag is cleared.
import { useEffect } from 'react';
import { present } from '../foundation/clientHub';
import { catalogueRuntime, setReloadCatalogue } from '../foundation/runtime';
import { DEFAULT_CATEGORY } from './catalogueState';

export function useRouteCategory(routeCategory: string | undefined, select: (category: string) => void) {
  // an effect, not a render: the reload flag is written outside React, by the list refresh
  // that runs before it when both are due
  useEffect(() => {
    if (!present(routeCategory)) return;
    const reload = catalogueRuntime.reloadCatalogue;
    if (reload === 'no' || reload === 'ok') {
      select(DEFAULT_CATEGORY);
      setReloadCatalogue(undefined);
    } else {
      select(String(routeCategory));
    }
  }, [routeCategory, select]);
}
