// The catalogue screen's rules that need no React: which lists a refreshed catalogue
// replaces, the filter suffix, and which floating element shows.
import { isPclAllowedPlan } from '../foundation/constants';
import type { CatalogueProduct, FilterFacet } from './productCatalogue';
import type { ProductLists } from './ProductCatalogue';

export const DEFAULT_CATEGORY = 'bedroom';

export interface CatalogueLists {
  /** The last unfiltered lists the plan offers. */
  loaded: ProductLists;
  /** What the grid shows per category. */
  shown: ProductLists;
  /** What the other-plan carousel shows per category. */
  otherPlan: ProductLists;
}

export const EMPTY_LISTS: CatalogueLists = { loaded: {}, shown: {}, otherPlan: {} };

export interface RefreshInput {
  lists: CatalogueLists;
  selected: string;
  productStock: ProductLists | undefined;
  productOutOfStock: ProductLists | undefined;
  appliedSuffix: string;
  reloadCatalogue: 'ok' | 'no' | undefined;
}

export interface RefreshOutput {
  lists: CatalogueLists;
  selected: string;
  appliedSuffix: string;
  reloadCatalogue: 'ok' | 'no' | undefined;
}

const entry = (lists: ProductLists | undefined, name: string): CatalogueProduct[] | undefined =>
  lists && Object.hasOwn(lists, name) ? lists[name] : undefined;

/** What a refreshed catalogue changes: a filter's answer touches only the selected category. */
export function refreshLists(input: RefreshInput): RefreshOutput {
  const { lists, selected, productStock, productOutOfStock } = input;
  const reload = input.reloadCatalogue;
  const appliedSuffix = reload === 'ok' ? '' : input.appliedSuffix;
  if (appliedSuffix !== '') {
    return {
      lists: {
        ...lists,
        shown: { ...lists.shown, [selected]: entry(productStock, selected) },
        otherPlan: { ...lists.otherPlan, [selected]: entry(productOutOfStock, selected) },
      },
      selected,
      appliedSuffix,
      reloadCatalogue: reload,
    };
  }
  const before = entry(lists.loaded, selected);
  const after = entry(productStock, selected);
  const replace =
    entry(lists.loaded, DEFAULT_CATEGORY) === undefined ||
    reload === 'ok' ||
    (before !== undefined && after !== undefined && before.length - 5 < after.length);
  if (!replace) return { lists, selected, appliedSuffix, reloadCatalogue: reload };
  const stock = productStock ?? {};
  return {
    lists: { loaded: stock, shown: stock, otherPlan: productOutOfStock ?? {} },
    selected: reload === 'ok' ? DEFAULT_CATEGORY : selected,
    appliedSuffix,
    reloadCatalogue: reload === 'ok' ? 'no' : reload,
  };
}

export type FilterMap = Record<string, { facets?: FilterFacet[] } | undefined>;

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * The suffix of the catalogue request for the chosen values of one category. The category
 * and facet names are encoded like the values: a category can come from a start path, and
 * "bedroom&x=1" must not add a parameter of its own.
 */
export function filterSuffix(category: string, record: { facets?: FilterFacet[] } | undefined): string {
  const facets = Array.isArray(record?.facets) ? record.facets : [];
  const values = facets.flatMap(facet =>
    (Array.isArray(facet.selectedValues) ? facet.selectedValues : []).map(
      value => `&filters[${encodeURIComponent(String(facet.name))}]=${encodeURIComponent(value)}`,
    ),
  );
  return `&dimension=${encodeURIComponent(category)}${values.join('')}`;
}

/** Chooses or unchooses one value of a facet; a value chosen again goes to the end. */
export function toggleValue(facet: FilterFacet, value: string) {
  if (!facet.selectedValues) facet.selectedValues = [];
  const at = facet.selectedValues.indexOf(value);
  if (at >= 0) facet.selectedValues.splice(at, 1);
  else facet.selectedValues.push(value);
}

/** Marks the shown facet: exactly one has `isSelected`. */
export function showFacet(record: { facets?: FilterFacet[] } | undefined, index: number) {
  (record?.facets ?? []).forEach((facet, i) => {
    facet.isSelected = i === index;
  });
}

export interface FloatingInputs {
  isUserLoggedIn: boolean;
  ghostCart: string | undefined;
  totalItems: number | undefined;
  replaceMode: boolean;
  isPrecuratedListGenerated: boolean;
  hasSubscription: boolean;
  precuratedListEnabled: boolean;
  currentPlanName: string | undefined;
  statuses: string[];
}

/** The cart button, else the help-us-choose banner, else nothing. */
export function floatingElement(inputs: FloatingInputs): 'cart' | 'help' | 'none' {
  const cart = (inputs.isUserLoggedIn || inputs.ghostCart === 'enabled') && (inputs.totalItems ?? 0) > 0 && !inputs.replaceMode;
  if (cart) return 'cart';
  const help =
    !inputs.isPrecuratedListGenerated &&
    !inputs.hasSubscription &&
    inputs.precuratedListEnabled &&
    !!inputs.currentPlanName &&
    isPclAllowedPlan(inputs.currentPlanName) &&
    !inputs.statuses.includes('loading');
  return help ? 'help' : 'none';
}
