// After a booked payment the catalogue drops its filters and reloads on its next showing.
export function resetCatalogueFilters() {
  // the catalogue's process-wide `reloadCatalogue` and `queryString` are set here
}
