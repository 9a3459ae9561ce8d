import { useMemo } from 'react';
import { Cities, type City } from '../../foundation/constants';

/** The cities whose name holds the query, case aside; nothing is trimmed. */
export function filterCities(query: string): readonly City[] {
  if (query === '') return Cities;
  const wanted = query.toUpperCase();
  return Cities.filter(city => city.name.toUpperCase().includes(wanted));
}

export function useFilteredCities(query: string): readonly City[] {
  return useMemo(() => filterCities(query), [query]);
}
