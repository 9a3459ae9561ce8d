/*
 * Checks the catalogue screen's rules as plain functions, without rendering. The refresh cases
 * pass in old lists, new lists, a filter suffix and a reload flag, and look at which lists were
 * replaced and which kept their identity. The suffix cases compare whole strings, so order and
 * encoding both count. The floating element cases change a few inputs at a time from one shared
 * base.
 */
import { filterSuffix, floatingElement, refreshLists, toggleValue, type CatalogueLists } from './catalogueState';
import type { CatalogueProduct, FilterFacet } from './productCatalogue';

/**
 * Ids run on from the given start: list(3, 500) gives 500, 501 and 502. Different starts let a
 * test tell which list it got back.
 */
const list = (n: number, from = 1): CatalogueProduct[] => Array.from({ length: n }, (_, i) => ({ id: from + i, isEligible: true }));
/**
 * Loaded and shown are the same object, as an unfiltered refresh leaves them. Without a study
 * count the study key is absent, not empty.
 */
const lists = (bedroom: number, study?: number): CatalogueLists => {
  const stock = { bedroom: list(bedroom), ...(study !== undefined ? { study: list(study, 100) } : {}) };
  return { loaded: stock, shown: stock, otherPlan: { bedroom: list(1, 900) } };
};

describe('list refresh', () => {
  const refreshed = (bedroom: number) => ({ bedroom: list(bedroom, 500) });

  it.each([
    ['a category that lost 5 or more keeps every list', 10, 5, false],
    ['one that lost 4 replaces them', 10, 6, true],
    ['one that grew replaces them', 10, 12, true],
  ])('without a filter, %s', (_case, before, after, replaced) => {
    // The rule is before - 5 < after. From 10 to 5, 5 < 5 is false and the old lists stay; from 10
    // to 6, 5 < 6 is true and they are replaced.
    const start = lists(before);
    const out = refreshLists({
      lists: start,
      selected: 'bedroom',
      productStock: refreshed(after),
      productOutOfStock: { bedroom: [] },
      appliedSuffix: '',
      reloadCatalogue: undefined,
    });
    // A refresh that changes nothing hands back the very same lists object, so identity is
    // compared, not content.
    expect(out.lists === start).toBe(!replaced);
    if (replaced) expect(out.lists.shown.bedroom).toHaveLength(after);
  });

  it('replaces everything before the bedroom is loaded', () => {
    // The selected study has no earlier list to compare with, so the size rule alone would refuse.
    // The missing bedroom list is what lets the refresh through, and the selection stays because
    // only the reload flag resets it.
    const out = refreshLists({
      lists: { loaded: {}, shown: {}, otherPlan: {} },
      selected: 'study',
      productStock: { bedroom: list(3), study: list(2) },
      productOutOfStock: { bedroom: [] },
      appliedSuffix: '',
      reloadCatalogue: undefined,
    });
    expect(out.lists.loaded.study).toHaveLength(2);
    expect(out.selected).toBe('study');
  });

  it('with a filter replaces only the selected category’s shown and other-plan lists', () => {
    const start = lists(10, 4);
    // The bedroom drops from 10 products to 1 and is still replaced, because a filter's answer
    // does not go through the size rule. The new study list is there to show that it is ignored.
    const out = refreshLists({
      lists: start,
      selected: 'bedroom',
      productStock: { bedroom: list(1, 700), study: list(1, 800) },
      productOutOfStock: { bedroom: [], study: [] },
      appliedSuffix: '&dimension=bedroom&filters[material]=Rattan',
      reloadCatalogue: undefined,
    });
    expect(out.lists.shown.bedroom).toEqual(list(1, 700));
    expect(out.lists.otherPlan.bedroom).toEqual([]);
    expect(out.lists.shown.study).toBe(start.shown.study);
    expect(out.lists.loaded).toBe(start.loaded);
  });

  it('the reload flag drops the filter, replaces every list, selects the bedroom and turns to "no"', () => {
    // Without the flag this suffix would confine the change to the study. The flag empties the
    // suffix first, which opens the unfiltered path, and a bedroom list of 2 shows that the other
    // category was replaced too.
    const out = refreshLists({
      lists: lists(10, 4),
      selected: 'study',
      productStock: { bedroom: list(2), study: list(1) },
      productOutOfStock: {},
      appliedSuffix: '&dimension=study',
      reloadCatalogue: 'ok',
    });
    expect(out).toMatchObject({ selected: 'bedroom', appliedSuffix: '', reloadCatalogue: 'no' });
    expect(out.lists.shown.bedroom).toHaveLength(2);
  });
});

describe('filter suffix', () => {
  // Without a second argument selectedValues stays undefined, which the suffix treats like an
  // empty choice.
  const facet = (name: string, selectedValues?: string[]): FilterFacet => ({ name, label: name, title: name, values: [], selectedValues });

  it.each([
    ['the head alone without a choice', 'bedroom', [facet('material')], '&dimension=bedroom'],
    ['facets in list order, values in order of choice', 'bedroom', [facet('material', ['Rattan', 'Solid Wood']), facet('colour', ['Jet black'])], '&dimension=bedroom&filters[material]=Rattan&filters[material]=Solid%20Wood&filters[colour]=Jet%20black'],
    ['"&" and non-ASCII letters encoded', 'bedroom', [facet('material', ['Metal & Glass', 'Crème'])], '&dimension=bedroom&filters[material]=Metal%20%26%20Glass&filters[material]=Cr%C3%A8me'],
    ['the characters a URI component keeps', 'bedroom', [facet('material', ["a-b_c.d!e~f*g'h(i)"])], "&dimension=bedroom&filters[material]=a-b_c.d!e~f*g'h(i)"],
    ['a category that would add a parameter, encoded', 'bedroom&x=1', [], '&dimension=bedroom%26x%3D1'],
    ['a facet name with "]" encoded', 'bedroom', [facet('a]b', ['x'])], '&dimension=bedroom&filters[a%5Db]=x'],
  ])('%s', (_case, category, facets, suffix) => {
    // Each chosen value repeats its facet's key, so two materials give two filters[material]
    // parameters. Only the names and values are encoded, not the brackets around them.
    expect(filterSuffix(category, { facets })).toBe(suffix);
  });

  it('a value chosen again moves to the end', () => {
    const f = facet('material');
    // Traced: A gives [A], B gives [A, B], the second A takes it out and leaves [B], and the third
    // A appends it, giving [B, A].
    ['A', 'B', 'A', 'A'].forEach(v => toggleValue(f, v));
    expect(f.selectedValues).toEqual(['B', 'A']);
  });

  it('a category without filter data gives the head alone', () => {
    expect(filterSuffix('appliances', undefined)).toBe('&dimension=appliances');
  });
});

describe('floating element', () => {
  // These inputs satisfy both the cart button and the banner, and the cart wins. A banner case
  // must therefore first rule the cart out, by an empty cart or a disabled ghost cart.
  const base = {
    isUserLoggedIn: false,
    ghostCart: 'enabled',
    totalItems: 2,
    replaceMode: false,
    isPrecuratedListGenerated: false,
    hasSubscription: false,
    precuratedListEnabled: true,
    currentPlanName: 'lite',
    statuses: ['success', 'success', 'success'],
  };

  // The replace mode case also switches the curated list off. With replace mode alone the cart
  // button would give way to the banner, and the result would be "help" instead of "none".
  it.each([
    ['the cart button for a guest with the ghost cart and items', {}, 'cart'],
    ['no cart button in replace mode', { replaceMode: true, precuratedListEnabled: false }, 'none'],
    ['the banner for a guest without the ghost cart', { ghostCart: 'disabled' }, 'help'],
    ['the banner for an empty cart', { totalItems: 0 }, 'help'],
    ['no banner while the curated list is off', { totalItems: 0, precuratedListEnabled: false }, 'none'],
    ['no banner for a plan outside the curated list', { totalItems: 0, currentPlanName: 'basic' }, 'none'],
    ['no banner while a status is loading', { totalItems: 0, statuses: ['success', 'loading', 'success'] }, 'none'],
    ['no banner once the list is generated', { totalItems: 0, isPrecuratedListGenerated: true }, 'none'],
    ['no banner for a subscriber', { totalItems: 0, hasSubscription: true }, 'none'],
  ])('%s', (_case, change, expected) => {
    expect(floatingElement({ ...base, ...change })).toBe(expected);
  });
});
