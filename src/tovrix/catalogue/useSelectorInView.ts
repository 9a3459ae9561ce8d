// Whether the category row is still in sight, from the marker under it; a new category starts
// the grid at the top with the row in sight.
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { isInView } from '../subscriptions';
import type { CatalogueProduct } from './productCatalogue';

export function useSelectorInView(selected: string) {
  const listRef = useRef<FlatList<CatalogueProduct>>(null);
  const marker = useRef<View>(null);
  // nothing is drawn from it yet: a ref, so a scroll past the row redraws nothing
  const inView = useRef(true);
  const setInView = useCallback((value: boolean) => {
    inView.current = value;
  }, []);

  // A list that has just mounted is at its top already: scrolling it there would only make the
  // browser lay the page out inside the drawing that shows it.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    mounted.current = true;
    inView.current = true;
  }, [selected]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => isInView(marker, event, 0, inView.current, setInView),
    [setInView],
  );
  return { listRef, marker, onScroll };
}
