// The catalogue screen: the products of one category in a two-column grid, the plan chip,
// the category row, the filter, the other plan's products and the cart button. It also
// serves the replace mode of the curated-list cart and step 2 of a subscription change.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '../design/Text';
import { Image } from '../design/Image';
import { NewPrimaryButton } from '../design/buttons/NewPrimaryButton';
import { DashedDivider } from '../design/accordions/DashedDivider';
import { StickyFooter } from '../design/layout/StickyFooter';
import { Footer } from '../design/layout/Footer';
import { localImages } from '../design/localImages';
import { DEVICE_WIDTH } from '../design/deviceSize';
import { apiErrorText } from '../foundation/clientHub';
import { useSolvantiMeta } from '../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../foundation/plans/SolvantiPlans';
import { useUserCart } from '../foundation/cart/UserCart';
import { useEvents } from '../foundation/events/Events';
import { useNavigationAndRoute } from '../foundation/navigation/useNavigationAndRoute';
import { catalogueRuntime, setQueryString, setReloadCatalogue } from '../foundation/runtime';
import { isInView, SubscriptionActionStepHeader } from '../subscriptions';
import { CartFab } from '../checkout';
import { useProductCatalouge } from './ProductCatalogue';
import { PlanSelector } from './PlanSelector';
import { CategorySelector } from './CategorySelector';
import { ProductList } from './ProductList';
import { OutOfStockProductsCatalogue } from './OutOfStockProductsCatalogue';
import { CatalogueFilterModal } from './CatalogueFilterModal';
import { HelpUsToChoose } from './HelpUsToChoose';
import type { ProductOpener } from './CatalogueProductCard';
import type { CatalogueProduct } from './productCatalogue';
import {
  DEFAULT_CATEGORY,
  EMPTY_LISTS,
  deepCopy,
  filterSuffix,
  floatingElement,
  refreshLists,
  showFacet,
  type CatalogueLists,
  type FilterMap,
} from './catalogueState';

export interface CatalogueParams {
  category?: string;
  actionType?: string;
  subscriptionDetails?: unknown;
  deliveryAddressId?: unknown;
  from?: string;
  [other: string]: unknown;
}

export const EMPTY_LIST_TEXT = 'No products available for the\nfilters selected.';

export function ProductCatalogueTitle({
  isReplaceMode,
  navigateToSearchScreen,
}: {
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

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function Catalogue() {
  const { navigation, route } = useNavigationAndRoute<CatalogueParams | undefined>();
  const params: CatalogueParams = route.params ?? {};
  const catalogue = useProductCatalouge();
  const cart = useUserCart();
  const meta = useSolvantiMeta();
  const plans = useSolvantiPlans();
  const events = useEvents();

  const [selected, setSelected] = useState(DEFAULT_CATEGORY);
  const [lists, setLists] = useState<CatalogueLists>(EMPTY_LISTS);
  const [filterVisible, setFilterVisible] = useState(false);
  const [selectorInView, setSelectorInView] = useState(true);
  const [working, setWorking] = useState<FilterMap>({});
  // TRY AGAIN's retry is running: the loader shows in the failure's place until it answers
  const [retrying, setRetrying] = useState(false);
  const stillShown = useRef(true);
  useEffect(
    () => () => {
      stillShown.current = false;
    },
    [],
  );
  const saved = useRef<FilterMap>({});
  const listRef = useRef<FlatList<CatalogueProduct>>(null);
  const marker = useRef<View>(null);

  const replaceMode = present(cart.cartItemToReplace);
  const latest = useRef({ lists, selected, cart, selectorInView });
  useLayoutEffect(() => {
    latest.current = { lists, selected, cart, selectorInView };
  });

  // The rules below follow the catalogue's answers and the route, in a fixed order (refresh,
  // filters, loaded event, back to the top, the route's category): each is an effect of its
  // inputs and sets the screen's state from them.

  // A: every focus, the first included
  useFocusEffect(
    useCallback(() => {
      if (catalogueRuntime.queryString === undefined) {
        setQueryString('');
        catalogueRuntime.appliedSuffix = '';
      }
      void latest.current.cart.refetch({ unlessFresh: true });
    }, [latest]),
  );

  // B: list refresh
  const { productStock, productOutOfStock } = catalogue;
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
    if (out.lists !== now.lists) setLists(out.lists);
    if (out.selected !== now.selected) setSelected(out.selected);
  }, [productStock, productOutOfStock, latest]);

  // C: filter refresh
  const { applicableFilters } = catalogue;
  useEffect(() => {
    if (catalogueRuntime.appliedSuffix === '' || catalogueRuntime.reloadCatalogue === 'ok') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWorking(deepCopy(applicableFilters ?? {}));
      saved.current = deepCopy(applicableFilters ?? {});
    }
  }, [applicableFilters]);

  // D: loaded event
  const routeCategory = params.category;
  const metaStatus = meta.status;
  const { productStatus } = catalogue;
  const eventInputs = useRef({ events, catalogue, plans, actionType: params.actionType });
  useLayoutEffect(() => {
    eventInputs.current = { events, catalogue, plans, actionType: params.actionType };
  });
  useEffect(() => {
    if ((metaStatus === 'success' || metaStatus === 'idle') && productStatus === 'success') {
      const { events: send, catalogue: c, plans: p, actionType } = eventInputs.current;
      send.tOVRIXFunnelEvents('trackProductCatalogueLoaded', {
        productCategory: routeCategory,
        productIds: (c.getProducts(routeCategory, true) ?? []).map(product => product.id),
        route: present(actionType) ? 'subscriptions' : 'checkout',
      });
      const planId = p.currentPlan?.planId;
      send.fbEvents('fbContentViewed', { screen: 'PLP', id: present(planId) ? String(planId) : '', sum: 0 });
    }
  }, [metaStatus, routeCategory, productStatus, eventInputs]);

  // E: a new category starts at the top
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelectorInView(true);
  }, [selected]);

  // F: the route's category
  useEffect(() => {
    if (!present(routeCategory)) return;
    const reload = catalogueRuntime.reloadCatalogue;
    if (reload === 'no' || reload === 'ok') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSelected(DEFAULT_CATEGORY);
      setReloadCatalogue(undefined);
    } else {
      setSelected(String(routeCategory));
    }
  }, [routeCategory]);

  // G: whether the category row is still in sight
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      isInView(marker, event, 0, latest.current.selectorInView, setSelectorInView);
    },
    [latest],
  );

  const onProductClick = useCallback<ProductOpener>(
    (productId, dravelProductId) => {
      navigation.navigate('detail', {
        screen: 'main',
        params: { productId, dravelProductId, category: latest.current.selected },
      });
    },
    [navigation, latest],
  );

  const openFilter = () => {
    showFacet(working[selected], 0);
    events.tOVRIXFunnelEvents('trackFiltersPageOpened');
    setFilterVisible(true);
  };

  const applyFilter = () => {
    const suffix = filterSuffix(selected, working[selected]);
    catalogueRuntime.appliedSuffix = suffix;
    setQueryString(suffix);
    events.tOVRIXFunnelEvents('trackFiltersApplied');
    setFilterVisible(false);
    void catalogue.refetch();
    saved.current = deepCopy(working);
  };

  const cancelFilter = () => {
    setWorking(deepCopy(saved.current));
    setFilterVisible(false);
  };

  const clearFilter = () => {
    setFilterVisible(false);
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

  const cartPressed = () => {
    if (meta.has_tovrix_subscription) {
      navigation.navigate('product', {
        screen: 'SubscriptionProductActionCart',
        pop: true,
        params: {
          actionType: params.actionType,
          subscriptionDetails: params.subscriptionDetails,
          deliveryAddressId: Number(params.deliveryAddressId),
        },
      });
    } else {
      navigation.navigate('product', { screen: 'cart', pop: true, params: { category: selected, source: 'catelouge' } });
    }
  };

  const navigateToPCL = () => {
    events.tOVRIXFunnelEvents('trackPclBannerTapped', { page: 'PLP' });
    navigation.navigate('pcl', { screen: 'pcl_questionare' });
  };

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
  const shownList = Object.hasOwn(lists.shown, selected) ? lists.shown[selected] : undefined;
  const failed = !categories && catalogue.result?.success === false && catalogue.result.error !== undefined;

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
        <ProductCatalogueTitle
          isReplaceMode={replaceMode}
          navigateToSearchScreen={() => navigation.navigate('product', { screen: 'search' })}
        />
      )}
      <View style={styles.selector}>
        <CategorySelector overflow categories={categories ?? []} selectedCategory={selected} selectCategory={setSelected} />
      </View>
      {categories ? (
        <View style={styles.filterRow}>
          <DashedDivider width={272} />
          <Pressable accessibilityRole="button" onPress={openFilter} style={styles.filter}>
            <Text size={12}>Filter</Text>
            <Image source={localImages.arrowDown} style={styles.arrow} />
          </Pressable>
        </View>
      ) : null}
      <View ref={marker} collapsable={false} style={styles.marker} testID="catalogue-marker" />
    </View>
  );

  let empty: React.ReactElement;
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    void catalogue.refetch().finally(() => {
      if (stillShown.current) setRetrying(false);
    });
  };
  if (failed && !retrying) {
    empty = (
      <View style={styles.failed}>
        <Text textAlign="center">{apiErrorText(catalogue.result)}</Text>
        <NewPrimaryButton title="TRY AGAIN" rounded width={160} height={40} mv={16} onPress={retry} />
      </View>
    );
  } else if (!categories || !shownList) {
    empty = <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} testID="catalogue-loading" />;
  } else {
    empty = (
      <Text textAlign="center" style={styles.empty}>
        {EMPTY_LIST_TEXT}
      </Text>
    );
  }

  const footer = categories ? (
    <View>
      <OutOfStockProductsCatalogue productList={Object.hasOwn(lists.otherPlan, selected) ? lists.otherPlan[selected] : undefined} />
      <Footer shouldOnlyDisplayLogo />
    </View>
  ) : null;

  let fab: React.ReactNode = null;
  if (floating === 'cart') {
    fab = (
      <CartFab
        currentPlan={plans.currentPlan}
        planChangeInProgress={plans.planChangeInProgress}
        activePlanName={plans.activePlanName}
        activePlans={plans.activePlans}
        totalCartItems={cart.totalItems ?? 0}
        maximumAllowedItems={cart.maximumAllowedItems ?? 0}
        cartPressed={cartPressed}
      />
    );
  } else if (floating === 'help') {
    fab = <HelpUsToChoose navigateToPCL={navigateToPCL} />;
  }

  return (
    <View style={styles.screen} testID="catalogue">
      <StickyFooter
        fabClearance={16}
        fab={fab}
        content={
          <ProductList
            ref={listRef}
            productList={categories && shownList && shownList.length > 0 ? shownList : undefined}
            onProductClick={onProductClick}
            isReplaceMode={replaceMode}
            header={header}
            footer={footer}
            empty={empty}
            onScroll={onScroll}
          />
        }
      />
      <CatalogueFilterModal
        isVisible={filterVisible}
        filterData={working[selected]}
        onRequestClose={cancelFilter}
        onRequestClear={clearFilter}
        onConfirm={applyFilter}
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
