// The product page of route "main": the plan row, the pictures, the texts and specifications,
// and the offer the product's state allows (add to cart, notify me, or another plan).
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from '../../design/Text';
import { Image } from '../../design/Image';
import { NewPrimaryButton } from '../../design/buttons/NewPrimaryButton';
import { StickyFooter } from '../../design/layout/StickyFooter';
import { Loader } from '../../design/widgets/Loader';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../design/deviceSize';
import { localImages } from '../../design/localImages';
import { settings } from '../../../common/settings';
import { AddToCart } from '../../checkout';
import { apiErrorText } from '../../foundation/clientHub';
import { useUserCart } from '../../foundation/cart/UserCart';
import { useEvents } from '../../foundation/events/Events';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import type { DetailStackParams } from '../../foundation/navigation/routes';
import { useLatest } from '../../foundation/useLatest';
import { chatRoom } from '../../foundation/chat/chatPlace';
import { NotifyMeButton } from '../NotifyMeButton';
import { PlanHeader } from '../PlanHeader';
import { ProductOutOfStockLabel } from '../ProductOutOfStockLabel';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ProductSpecification } from './ProductSpecification';
import { productIdOf, useProductInfo } from './productInfo';

const PAGE_BACKGROUND = '#1c1a2c';

/** The public page of a product, for the page-view event. */
export function publicProductUrl(productId: string | number | undefined): string {
  const host = settings.publicProductPageHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}/tovrix/product/detail/m/${Number(productId)}`;
}

/**
 * Draws one of three bodies (failure with retry, loader, product) and, apart from it, a bottom bar
 * for an eligible product. The record comes from the shared product context, so this component
 * starts no request of its own except through the retry.
 */
export function ProductDetail() {
  const { route } = useNavigationAndRoute<'main'>();
  const detail = useNavigation<NativeStackNavigationProp<DetailStackParams>>();
  const params = route.params ?? {};
  // The checked id only decides what may show; navigation and the buttons get the raw parameter. A
  // value such as "12abc" becomes undefined here, which rules out the failure text, the bar and
  // SELECT PLAN.
  const productId = productIdOf(params.productId);
  const { productInfo, status, getImages, result, refetch } = useProductInfo();
  // TRY AGAIN's retry is running: the loader shows in the failure's place until it answers
  const [retrying, setRetrying] = useState(false);
  // A ref and not state, because the retry's callback may run after the page has gone and must
  // read the value of that moment.
  const stillShown = useRef(true);
  useEffect(
    () => () => {
      stillShown.current = false;
    },
    [],
  );
  const { isUserActive, getCity, selectedCity } = useSolvantiMeta();
  const { cartItemToReplace } = useUserCart();
  const { currentPlanName } = useSolvantiPlans();
  const { tOVRIXFunnelEvents, fbEvents } = useEvents();
  // Where the out-of-stock band starts: the measured height of the plan row, plus 10 on iOS. A row
  // 48 high puts the band at 58 there and at 48 on other platforms. It is 0 until the first
  // layout.
  const [bandOffset, setBandOffset] = useState(0);
  const [barHeight, setBarHeight] = useState(0);

  // An active user, or one who is replacing a cart item, gets no link to change the plan from
  // here.
  const showChangeLink = !isUserActive && !cartItemToReplace;
  // Only a literal true counts, so a record without the field is treated as not eligible, and
  // likewise below as in stock.
  const eligible = productInfo?.isEligible === true;
  const outOfStock = productInfo?.isOutOfStock === true;
  // an attempt that came back without a record (a refusal, no answer, a body of the wrong
  // shape) says so and offers a retry; without a product id the loader stays, as nothing was asked
  const failed = !!productId && !productInfo && status === 'success' && result !== undefined;

  // the page view, once per delivered record
  const latest = useLatest({ params, getCity, selectedCity, currentPlanName, tOVRIXFunnelEvents, fbEvents });
  // City, plan and parameters are read through the ref, so a change in one of them alone does not
  // send the events again; only a new record does.
  useEffect(() => {
    if (!productInfo) return;
    const now = latest.current;
    const cityName = now.getCity(Number(now.selectedCity))?.name ?? '';
    const id = now.params.productId;
    // The feed id joins product, plan and city with underscores. Missing parts stay empty but keep
    // their separators: product 2008 without plan or city gives "2008__".
    now.tOVRIXFunnelEvents('trackProductDetailsLoaded', {
      productCategory: productInfo.catalogueCategoryId === undefined ? '' : String(productInfo.catalogueCategoryId),
      productName: productInfo.name,
      productId: Number(id),
      product_feed_id: `${id ?? ''}_${now.currentPlanName ?? ''}_${cityName}`,
      route: now.params.from ?? 'plp',
      isOutOfStock: productInfo.isOutOfStock,
      URL: publicProductUrl(id),
    });
    now.fbEvents('fbContentViewed', { screen: 'PDP', id: String(id ?? ''), sum: 0 });
  }, [productInfo, latest]);

  let body: React.ReactNode;
  const retry = () => {
    // A second press while a retry is under way does nothing.
    if (retrying) return;
    // The query keeps its "success" status during a refetch because it already holds an answer, so
    // without this flag the old failure would stay on the screen until the new answer came.
    setRetrying(true);
    void refetch().finally(() => {
      if (stillShown.current) setRetrying(false);
    });
  };
  // The order matters: a failure has no record either, so testing for the loader first would hide
  // the failure text and its button for good.
  if (failed && !retrying) {
    body = (
      <View style={styles.failed}>
        <Text white textAlign="center">
          {apiErrorText(result)}
        </Text>
        <NewPrimaryButton title="TRY AGAIN" rounded width={160} height={40} mv={16} onPress={retry} />
      </View>
    );
  } else if (!productInfo || status === 'loading' || retrying) {
    body = (
      <View style={styles.loader}>
        <Loader background="#32305b" />
      </View>
    );
  } else {
    // The key remounts the whole body when another product's record arrives, so the carousels
    // start afresh instead of carrying over state from the previous product.
    body = (
      <View key={String(productInfo.id)}>
        <ProductImageCarousel images={getImages?.('hero')} fullWidth isOutOfStock={outOfStock} />
        <View style={styles.texts}>
          <Text white bold size={24}>
            {productInfo.name ?? ''}
          </Text>
          <Text size={14} color="#a09fc1" style={styles.gap}>
            {productInfo.subTitle ?? ''}
          </Text>
          <Text size={12} color="#a09fc1" style={styles.gap}>
            {productInfo.description ?? ''}
          </Text>
        </View>
        <ProductImageCarousel images={getImages?.('measurements')} fullWidth />
        <ProductSpecification productSpecification={productInfo.specifications} />
        <View style={styles.spacer} />
        {productId && !eligible && !outOfStock ? (
          <View style={styles.selectPlan}>
            <NewPrimaryButton
              title="SELECT PLAN"
              rounded
              width={250}
              height={38}
              onPress={() => detail.navigate('plan_selector', { productId: params.productId, source: 'detail' })}
            />
          </View>
        ) : null}
      </View>
    );
  }

  // An eligible product gets NOTIFY ME when out of stock and the cart button otherwise. One that
  // is not eligible gets no bar: in stock it has SELECT PLAN in the body, out of stock it has
  // neither. The non-null assertions hold because a checked id exists only when the raw parameter
  // is a number or a text of digits.
  const bar =
    productId && productInfo && eligible ? (
      outOfStock ? (
        <NotifyMeButton source="pdp" packageId={params.productId!} />
      ) : (
        <AddToCart inPdp productId={params.productId!} dravelProductId={productInfo.dravelProductId} invertText category={params.category} />
      )
    ) : null;
  // the page's end leaves the chat button room above the bar, or above the edge without one
  const footer = bar ? <View onLayout={event => setBarHeight(event.nativeEvent.layout.height)}>{bar}</View> : null;
  // The measured height outlives the bar, as nothing resets it, so it counts only while a bar is
  // drawn.
  const endRoom = chatRoom(bar ? barHeight : 0);

  return (
    <View style={styles.screen}>
      <View style={styles.planRow} onLayout={event => setBandOffset(event.nativeEvent.layout.height + (Platform.OS === 'ios' ? 10 : 0))}>
        <PlanHeader />
        {showChangeLink ? (
          <Pressable
            accessibilityRole="button"
            style={styles.change}
            onPress={() =>
              detail.navigate('plan_selector', { productId: params.productId, source: 'detail', hideProductInfo: true })
            }
          >
            <Text size={12} color="#a09fc1">
              Change
            </Text>
            <Image source={localImages.arrowDown} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      {productInfo && outOfStock ? (
        <View style={[styles.band, { top: bandOffset }]}>
          <ProductOutOfStockLabel source="pdp" />
        </View>
      ) : null}
      <StickyFooter content={<ScrollView testID="product-detail-body" contentContainerStyle={{ paddingBottom: endRoom }}>{body}</ScrollView>} footer={footer} />
    </View>
  );
}

/**
 * The loader and the failure share one height, so the page does not jump when a retry swaps one
 * for the other. The band is positioned absolutely and lies over the scrolling body without taking
 * up room in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 12 },
  change: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  band: { position: 'absolute', left: 0, right: 0, width: DEVICE_WIDTH, zIndex: 2 },
  loader: { height: DEVICE_HEIGHT * 0.65 },
  failed: { height: DEVICE_HEIGHT * 0.65, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  texts: { paddingHorizontal: 24, marginTop: 16 },
  gap: { marginTop: 8 },
  spacer: { height: 40 },
  selectPlan: { alignItems: 'center', marginBottom: 24 },
});
