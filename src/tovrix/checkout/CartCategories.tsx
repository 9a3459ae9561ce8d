// The curated-list cart's groups: out-of-stock products first, then one panel per catalogue
// category whose open panel lists one row per unit.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Icon } from '../design/Icon';
import { NewButtons } from '../design/buttons';
import { DashedDivider } from '../design/accordions';
import { AnimatedBox } from '../design/layout/AnimatedBox';
import { ProgressiveImage } from '../design/images/ProgressiveImage';
import { withHttps } from '../design/images/address';
import { localImages } from '../design/localImages';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { CartCategoryGroup, CartGroupProduct, UserCart } from '../foundation/cart/types';
import { categoryGroups } from '../foundation/cart/cartRules';

/**
 * Rules out null, whose typeof is also "object"; arrays do pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * Cart fields are not trusted to be strings: anything else becomes undefined, which leaves a label
 * blank or a picture out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Gives a whole number of rows to draw: 2.7 becomes 2, while 0.5, a negative, NaN or a missing
 * quantity becomes 0.
 */
const units = (product: CartGroupProduct) => (typeof product.quantity === 'number' && product.quantity > 0 ? Math.floor(product.quantity) : 0);

/**
 * A group may come without products; the empty list lets callers count and map without a check.
 */
export const productsOf = (group: CartCategoryGroup): CartGroupProduct[] => group.products ?? [];

export const OUT_OF_STOCK_TEXT = 'Some of the products might be OUT OF STOCK. Please replace or remove them to proceed.';

/**
 * The open group belongs to the parent: a header press is reported through cartCategoryPressed,
 * and the panel opens or closes when expandedCategory changes. oosCartItems is unknown because its
 * shape is checked here, not by the type.
 */
export interface CartCategoriesProps {
  cartItems: UserCart['cartItems'];
  oosCartItems: unknown;
  expandedCategory: CartCategoryGroup | undefined;
  cartCategoryPressed(group: CartCategoryGroup, index: number): void;
  cartItemPressed(item: CartGroupProduct): void;
  replaceCartItem(item?: CartGroupProduct): void;
}

/**
 * One row serves both lists. outOfStock swaps the subtitle for the REPLACE button, dims the name
 * and veils the picture, so onReplace has an effect in that case alone.
 */
function CartCategoryItem({ item, outOfStock, onPress, onReplace }: { item: CartGroupProduct; outOfStock: boolean; onPress(): void; onReplace(): void }) {
  // Without a usable address an empty box of the same style takes the picture's place, which keeps
  // the row's layout.
  const thumbnail = withHttps(text(item.product.thumbnail));
  return (
    <Pressable accessibilityRole="button" testID={outOfStock ? 'out-of-stock-row' : 'cart-unit-row'} onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text semiBold size={14} style={outOfStock ? styles.dim : undefined}>
          {text(item.product.name)}
        </Text>
        {outOfStock ? (
          <View style={styles.replace}>
            <NewButtons.PrimaryButton rounded bold height={30} width={125} fontSize={11} title="REPLACE" onPress={onReplace} />
          </View>
        ) : (
          <Text size={11} color="#a09fc1" transformation="uppercase">
            {text(item.product.subTitle)}
          </Text>
        )}
      </View>
      <View>
        {thumbnail ? <ProgressiveImage source={{ uri: thumbnail }} style={styles.picture} isTOVRIX /> : <View style={styles.picture} />}
        {item.isLimitedEdition === true ? (
          <View style={styles.limited}>
            <Text size={9} bold>
              • Limited Edition •
            </Text>
          </View>
        ) : null}
        {outOfStock ? (
          <View style={styles.veil}>
            <Text bold size={11}>
              OUT OF STOCK
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Repeats a product once per unit, with dividers between the copies. For a quantity of 3 they
 * follow units 0 and 1, and unit 2 gets one only if dividerAfterLast is set. Copies share the
 * product id, so the unit number is needed to keep their keys distinct. A count of 0 gives no
 * rows.
 */
function unitRows(product: CartGroupProduct, keyBase: string, render: (unit: number) => React.ReactElement, dividerAfterLast: boolean) {
  const count = units(product);
  return Array.from({ length: count }, (_, unit) => (
    <View key={`${keyBase}-${String(product.id)}-${unit}`}>
      {render(unit)}
      {unit < count - 1 || dividerAfterLast ? <DashedDivider width={DEVICE_WIDTH - 64} /> : null}
    </View>
  ));
}

export function CartCategories({ cartItems, oosCartItems, expandedCategory, cartCategoryPressed, cartItemPressed, replaceCartItem }: CartCategoriesProps) {
  const groups = categoryGroups(cartItems);
  // Anything but an array counts as nothing out of stock. Entries without a product object are
  // dropped before the cast, because the row reads item.product.name and would throw on them; the
  // fields inside are checked later by text.
  const outOfStock = Array.isArray(oosCartItems) ? (oosCartItems.filter(p => isRecord(p) && isRecord(p.product)) as CartGroupProduct[]) : [];
  return (
    <AnimatedBox fadeIn slideUp duration={200} delay={0} triggerOnFocus>
      {outOfStock.length > 0 ? (
        <View style={styles.oos}>
          <View style={styles.oosBanner}>
            <Image source={localImages.icon_error} style={styles.oosIcon} />
            <Text size={12} style={styles.oosText}>
              {OUT_OF_STOCK_TEXT}
            </Text>
          </View>
          {outOfStock.flatMap(product =>
            unitRows(
              product,
              'oos',
              () => <CartCategoryItem item={product} outOfStock onPress={() => cartItemPressed(product)} onReplace={() => replaceCartItem(product)} />,
              true,
            ),
          )}
        </View>
      ) : null}
      {groups.map((group, index) => {
        const category = group.catalogueCategory;
        // Compared by id and not by object, since a reloaded cart may bring new group objects and
        // the open panel should stay open. An undefined expandedCategory leaves all panels closed.
        const expanded = expandedCategory !== undefined && expandedCategory.catalogueCategory.id === category.id;
        const products = productsOf(group);
        // The badge counts units with the same function that draws the rows: quantities 2 and 1
        // show 3, and opening the panel lists three rows.
        const count = products.reduce((sum, p) => sum + units(p), 0);
        const icon = withHttps(text(category.selectIcon));
        // Inside an open panel unitRows puts dividers between units, and the outer check adds one
        // between products. Products with 2 and 1 units thus get a divider after the first and
        // second rows and none after the third. Passing true to unitRows here would double the
        // line between products.
        return (
          <View key={String(category.id)} style={[styles.panel, expanded && styles.panelOpen]}>
            <Pressable accessibilityRole="button" testID="cart-category-header" onPress={() => cartCategoryPressed(group, index)} style={styles.header}>
              {icon ? <Icon props={{ uri: icon, width: 24, height: 24 }} /> : null}
              <Text semiBold size={14} style={styles.headerLabel}>
                {text(category.label)}
              </Text>
              <View style={[styles.badge, expanded && styles.badgeOpen]}>
                <Text size={11}>{String(count)}</Text>
              </View>
              <Image source={localImages.arrowDown} style={[styles.arrow, !expanded && styles.arrowRight]} />
            </Pressable>
            {expanded
              ? products.map((product, productIndex) => (
                  <View key={`${String(category.id)}-${String(product.id)}`}>
                    {unitRows(
                      product,
                      String(category.id),
                      () => <CartCategoryItem item={product} outOfStock={false} onPress={() => cartItemPressed(product)} onReplace={() => replaceCartItem(product)} />,
                      false,
                    )}
                    {productIndex < products.length - 1 ? <DashedDivider width={DEVICE_WIDTH - 64} /> : null}
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </AnimatedBox>
  );
}

/**
 * The veil and the limited edition strip are positioned absolutely over the picture, so they take
 * no room in the row. The arrow is turned by -90 degrees while a panel is closed and drawn
 * unturned when it opens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowText: { flex: 1, gap: 6 },
  dim: { opacity: 0.5 },
  replace: { width: 125 },
  picture: { width: 120, height: 80, borderRadius: 8, backgroundColor: '#2b2848' },
  limited: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', backgroundColor: 'rgba(28,26,44,0.7)' },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 8 },
  oos: { marginHorizontal: 16, marginBottom: 12 },
  oosBanner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8, backgroundColor: '#3e222d' },
  oosIcon: { width: 18, height: 18 },
  oosText: { flex: 1 },
  panel: { marginHorizontal: 16, marginBottom: 12, paddingHorizontal: 16, borderRadius: 12, backgroundColor: '#24253e' },
  panelOpen: { backgroundColor: '#32305b' },
  header: { flexDirection: 'row', alignItems: 'center', height: 64, gap: 10 },
  headerLabel: { flex: 1 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#a09fc1' },
  badgeOpen: { backgroundColor: '#7c63c8', borderColor: '#7c63c8' },
  arrow: { width: 12, height: 12 },
  arrowRight: { transform: [{ rotate: '-90deg' }] },
});
