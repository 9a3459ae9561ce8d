// Values kept in memory for the run of the app and never persisted.

/** The A/B values of the latest meta record, added to every analytics event. */
export interface AbValues {
  myGhostCart?: string;
  new_home_page?: string;
  new_pdp_page?: string;
  curated_list?: string;
  show_kelvo_benefit_pass?: string;
  payment_sdk_enabled_android?: string;
  payment_sdk_enabled_ios?: string;
  isPrecuratedListGenerated?: boolean;
}

export const abValues: AbValues = {};

export const shopRuntime = {
  /** Set once any meta record had the new home page on; stays set for the rest of the run. */
  newHomeSticky: false,
  /** The start path (the empty text when the host gave none), for the login screen. */
  initialPath: '',
};

/**
 * The catalogue's filter suffix and reload flag. `queryString`: absent at start, "" for no
 * filter, else the suffix the catalogue request appends. `reloadCatalogue`: "ok" after a plan
 * change or a payment (the catalogue drops its filters and reloads on "bedroom"), then "no".
 */
export const catalogueRuntime: {
  queryString: string | undefined;
  reloadCatalogue: 'ok' | 'no' | undefined;
  /** The catalogue screen's copy of the applied suffix; one value for every mount. */
  appliedSuffix: string;
} = {
  queryString: undefined,
  reloadCatalogue: undefined,
  appliedSuffix: '',
};

export function setQueryString(value: string | undefined) {
  catalogueRuntime.queryString = value;
}

export function setReloadCatalogue(value: 'ok' | 'no' | undefined) {
  catalogueRuntime.reloadCatalogue = value;
}

/** Back to the state of a fresh start; for tests. */
export function resetShopRuntime() {
  for (const key of Object.keys(abValues) as (keyof AbValues)[]) abValues[key] = undefined;
  shopRuntime.newHomeSticky = false;
  shopRuntime.initialPath = '';
  catalogueRuntime.queryString = undefined;
  catalogueRuntime.reloadCatalogue = undefined;
  catalogueRuntime.appliedSuffix = '';
}
