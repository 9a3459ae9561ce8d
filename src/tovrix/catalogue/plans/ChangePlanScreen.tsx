// The route "plan_selector": the city's plans, under a strip naming the product the user was
// looking at; after a switch the catalogue is reset and the user goes back where they were.
import { withHttps } from '../../design/images/address';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../design/Text';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';
import { newColors } from '../../design/appTheme';
import { setQueryString, setReloadCatalogue } from '../../foundation/runtime';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useProductInfo } from '../detail/productInfo';
import { PlanList } from './PlanList';

/**
 * Two params steer the screen separately: productId, with hideProductInfo, decides whether the
 * strip shows, while source decides whether a finished switch resets the catalogue and goes back.
 */
export function ChangePlanScreen() {
  const { navigation, route } = useNavigationAndRoute<'plan_selector'>();
  const params = route.params ?? {};
  // The hook takes no product id: the strip shows the product it currently holds, and
  // params.productId only turns the strip on.
  const { productInfo, heroImages } = useProductInfo();
  // Compared with undefined and null and not by truthiness, so an id of 0 would still show the
  // strip. Only a strict true in hideProductInfo hides it.
  const showStrip = params.productId !== undefined && params.productId !== null && params.hideProductInfo !== true;
  // Without hero pictures this is undefined and the strip shows the name alone.
  const picture = heroImages?.[0];

  // the list calls the latest one it was given
  const onSettled = () => {
    // An opener that passes no source gets the plan change and nothing more: filters, reload flag
    // and route stay as they are. The list calls back after a failed change too, so the steps
    // below do not prove that the plan changed.
    if (params.source === undefined || params.source === null) return;
    // Filters and reload flag are set before going back, so the screen that comes into view
    // already finds them changed.
    setQueryString('');
    setReloadCatalogue('ok');
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text white semiBold size={18}>
          Change Plan
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.cancel}
          onPress={() => {
            // Cancel leaves the filters and the reload flag alone. The check matters when the plan
            // list is the first route of its stack, as when the shop starts on the cart without a
            // plan.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Text white size={12}>
            Cancel
          </Text>
          <Image source={localImages.iconClose} style={styles.close} />
        </Pressable>
      </View>
      <ScrollView>
        {showStrip ? (
          <View style={styles.strip} testID="product-strip">
            {picture ? (
              <Image testID="product-strip-picture" source={{ uri: withHttps(picture.url) }} style={styles.picture} resizeMode="cover" />
            ) : null}
            <Text white size={14} style={styles.name}>
              {productInfo?.name ?? ''}
            </Text>
          </View>
        ) : null}
        <View style={styles.list}>
          <PlanList onSettled={onSettled} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: newColors.primary },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 50,
    marginTop: Platform.OS === 'ios' ? 54 : 32,
    marginBottom: 32,
  },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 10, height: 10, marginLeft: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', margin: 34, marginBottom: 16 },
  picture: { width: 126, height: 84, borderRadius: 4 },
  name: { maxWidth: 140, marginLeft: 16 },
  list: { alignItems: 'center' },
});
