// The catalogue screen: the products of one category in a two-column grid, the plan chip,
// the category row, the filter, the other plan's products and the cart button. It also
// serves the replace mode of the curated-list cart and step 2 of a subscription change.
import React, { useDeferredValue } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { DashedDivider } from '../design/accordions/DashedDivider';
import { StickyFooter } from '../design/layout/StickyFooter';
import { Footer } from '../design/layout/Footer';
import { localImages } from '../design/localImages';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { apiErrorText, present } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { SubscriptionActionStepHeader } from '../subscriptions';
import { CartFab } from '../checkout';
import { useProductCatalouge } from './ProductCatalogue';
import { PlanSelector } from './PlanSelector';
import { CategorySelector } from './CategorySelector';
import { ProductList } from './ProductList';
import { OutOfStockProductsCatalogue } from './OutOfStockProductsCatalogue';
import { CatalogueFilterModal } from './CatalogueFilterModal';
import { HelpUsToChoose } from './HelpUsToChoose';
import { floatingElement } from './catalogueState';
import { useCatalogueRetry } from './useCatalogueRetry';
import { useCatalogueFocus } from './useCatalogueFocus';
import { useCatalogueLists } from './useCatalogueLists';
import { useCatalogueFilter } from './useCatalogueFilter';
import { useCatalogueLoadedEvent } from './useCatalogueLoadedEvent';
import { useSelectorInView } from './useSelectorInView';
import { useRouteCategory } from './useRouteCategory';
import { useCatalogueRoads } from './useCatalogueRoads';

/**
 * The line break is part of the text. Exported so that the tests compare with this very constant.
 */
export const EMPTY_LIST_TEXT = 'No products available for the\nfilters selected.';

/**
 * Stands in the header when the route has no actionType; a subscription change gets the step
 * header in its place, and with it no search button from here.
 */
export function ProductCatalogueTitle({
  isReplaceMode,
  navigateToSearchScreen,
}: {
  /**
   * Changes the wording alone; the search button stays in both modes.
   */
  isReplaceMode: boolean;
  navigateToSearchScreen(): void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text white bold size={16}>
        {isReplaceMode ? 'Select product to replace with' : 'Choose your Products'}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={navigateToSearchScreen} hitSlop={10}>
        <Image source={localImages.searchIcon} style={styles.search} />
      </Pressable>
    </View>
  );
}

/**
 * The hooks own the data and the state, and this component chooses what to draw from them.
 * `selected` ties the parts together: it picks the grid's list and the other plan's list, and goes
 * to the filter, the scroll handling and the navigation. Until an answer has brought categories,
 * the grid, the filter row and the footer stay out and `empty` fills the space.
 */
export function Catalogue() {
  const { navigation, route } = useNavigationAndRoute<'catalogue'>();
  const params = route.params ?? {};
  const catalogue = useProductCatalouge();
  const cart = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  // Replace mode comes from the cart and not from the route, so it can hold both with and without
  // an actionType.
  const replaceMode = present(cart.cartItemToReplace);

  // the hooks' effects run in this order when several are due at once: focus, list refresh,
  // filter refresh, loaded event, back to the top, the route's category
  const { retrying, retry } = useCatalogueRetry(catalogue.refetch);
  useCatalogueFocus();
  // Owns both the chosen category and the lists; the hooks below change them through the setters
  // returned here.
  const { selected, setSelected, lists, setLists } = useCatalogueLists(catalogue.productStock, catalogue.productOutOfStock, catalogue.categories);
  // Receives `setLists` because a filtered answer changes the list of the selected category while
  // the other categories keep theirs.
  const filter = useCatalogueFilter(catalogue, selected, setLists);
  useCatalogueLoadedEvent(params.category, params.actionType);
  const { listRef, marker, onScroll } = useSelectorInView(selected);
  // The route's category goes through the same setter as the tiles, so both ways of choosing lead
  // to the same state.
  useRouteCategory(params.category, setSelected);
  const roads = useCatalogueRoads(navigation, params, selected);

  const floating = floatingElement({
    isUserLoggedIn: meta.isUserLoggedIn,
    ghostCart: meta.ghostCart,
    totalItems: cart.totalItems,
    replaceMode,
    isPrecuratedListGenerated: meta.isPrecuratedListGenerated,
    hasSubscription: meta.has_tovrix_subscription,
    precuratedListEnabled: meta.precuratedListEnabled,
    currentPlanName: plans.currentPlan?.name,
    statuses: [cart.status, meta.status, plans.status],
  });

  const categories = catalogue.categories;
  // The category name can come from the route, so just own keys count: a name such as
  // "constructor" would otherwise find a function inherited from Object.prototype in place of a
  // list.
  const shownList = Object.hasOwn(lists.shown, selected) ? lists.shown[selected] : undefined;
  // A failure counts while there are no categories at all. If a later request fails with
  // categories at hand, the grid stays and no error text replaces it.
  const failed = !categories && catalogue.result?.success === false && catalogue.result.error !== undefined;

  // Built once here and handed to ProductList with the grid. The marker at its end is an empty
  // view that is measured through its ref; `collapsable={false}` keeps Android from flattening it
  // away.
  const header = (
    <View>
      <View style={styles.plan}>
        <PlanSelector planChangeInProgress={plans.planChangeInProgress} isReplaceMode={replaceMode} />
      </View>
      <DashedDivider width={DEVICE_WIDTH} />
      {present(params.actionType) ? (
        <SubscriptionActionStepHeader
          Step="2"
          from="catelogue"
          actionType={params.actionType}
          title={replaceMode ? 'CHOOSE PRODUCT TO REPLACE WITH' : 'CHOOSE NEW PRODUCTS'}
        />
      ) : (
        <ProductCatalogueTitle isReplaceMode={replaceMode} navigateToSearchScreen={roads.openSearch} />
      )}
      <View style={styles.selector}>
        <CategorySelector overflow categories={categories ?? []} selectedCategory={selected} selectCategory={setSelected} />
      </View>
      {categories ? (
        <View style={styles.filterRow}>
          <DashedDivider width={272} />
          <Pressable accessibilityRole="button" onPress={filter.open} style={styles.filter}>
            <Text size={12}>Filter</Text>
            <Image source={localImages.arrowDown} style={styles.arrow} />
          </Pressable>
        </View>
      ) : null}
      <View ref={marker} collapsable={false} style={styles.marker} testID="catalogue-marker" />
    </View>
  );

  // The order of the branches matters. After a failed load the first one shows the error text;
  // pressing TRY AGAIN sets `retrying`, so the same failed state falls through to the spinner, and
  // a second failure brings the text back.
  let empty: React.ReactElement;
  if (failed && !retrying) {
    empty = (
      <View style={styles.failed}>
        <Text textAlign="center">{apiErrorText(catalogue.result)}</Text>
        <NewPrimaryButton title="TRY AGAIN" rounded width={160} height={40} mv={16} onPress={retry} />
      </View>
    );
  } else if (!categories || !shownList) {
    // Also covers the moment when the categories have arrived but the selected one has no list
    // yet, so the empty text doesn't flash up too early.
    empty = <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} testID="catalogue-loading" />;
  } else {
    // Reached with a list that exists; it shows when that list has no products.
    empty = (
      <Text textAlign="center" style={styles.empty}>
        {EMPTY_LIST_TEXT}
      </Text>
    );
  }

  // The other plan's products and the logo lie under the grid: they come in the drawing after
  // the one that brings the catalogue, so that the cards are not held up by them.
  const footerDrawn = useDeferredValue(categories !== undefined, false);
  // When the categories arrive, `footerDrawn` is still false for that drawing, so the footer is an
  // empty view at first and is filled in the next one. The initial value false makes this hold
  // even if the categories are there on the first render.
  const footer = categories ? (
    <View>
      {footerDrawn ? (
        <>
          <OutOfStockProductsCatalogue productList={Object.hasOwn(lists.otherPlan, selected) ? lists.otherPlan[selected] : undefined} />
          <Footer shouldOnlyDisplayLogo />
        </>
      ) : null}
    </View>
  ) : null;

  // One place for two candidates: "cart" and "help" exclude each other, and any other result
  // leaves it empty.
  let fab: React.ReactNode = null;
  // The counts fall back to 0, so the button gets numbers even while the cart has none.
  if (floating === 'cart') {
    fab = (
      <CartFab
        currentPlan={plans.currentPlan}
        planChangeInProgress={plans.planChangeInProgress}
        activePlanName={plans.activePlanName}
        activePlans={plans.activePlans}
        totalCartItems={cart.totalItems ?? 0}
        maximumAllowedItems={cart.maximumAllowedItems ?? 0}
        cartPressed={roads.openCart}
      />
    );
  } else if (floating === 'help') {
    fab = <HelpUsToChoose navigateToPCL={roads.openCuratedList} />;
  }

  // An empty list is passed on as undefined, just like a missing one, and `empty` has already been
  // chosen to tell the two apart. The filter modal stays mounted and is shown by its flag; closing
  // it counts as a cancel, which drops the choices made since the last APPLY.
  return (
    <View style={styles.screen} testID="catalogue">
      <StickyFooter
        fabClearance={16}
        fab={fab}
        content={
          <ProductList
            ref={listRef}
            productList={categories && shownList && shownList.length > 0 ? shownList : undefined}
            onProductClick={roads.openProduct}
            isReplaceMode={replaceMode}
            header={header}
            footer={footer}
            empty={empty}
            onScroll={onScroll}
          />
        }
      />
      <CatalogueFilterModal
        isVisible={filter.visible}
        filterData={filter.filterData}
        onRequestClose={filter.cancel}
        onRequestClear={filter.clear}
        onConfirm={filter.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  plan: { paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  search: { width: 14, height: 14 },
  selector: { paddingLeft: 16 },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginVertical: 10 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 8, marginLeft: 6 },
  marker: { height: 2 },
  spinner: { marginVertical: 60 },
  empty: { marginVertical: 60, paddingHorizontal: 24 },
  failed: { alignItems: 'center', marginVertical: 48, paddingHorizontal: 24 },
});
