// The two-column grid of product cards. It is the screen's one scrolling list: what the screen
// shows above and below the grid comes in as its header and footer, so that only the cards
// near the screen are mounted.
import React, { forwardRef, useCallback } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CatalogueProductCard, type ProductOpener } from './CatalogueProductCard';
import type { CatalogueProduct } from './productCatalogue';

export interface ProductListProps {
  productList: CatalogueProduct[] | undefined;
  onProductClick: ProductOpener;
  isReplaceMode?: boolean;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** Shown in place of the grid while there are no cards. */
  empty?: React.ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The cards drawn first: five rows of two. */
export const FIRST_CARDS = 10;

const keyOf = (product: CatalogueProduct) => String(product.id);

export const ProductList = forwardRef<FlatList<CatalogueProduct>, ProductListProps>(function ProductList(
  { productList, onProductClick, isReplaceMode = false, header, footer, empty, onScroll },
  ref,
) {
  const renderItem = useCallback(
    ({ item }: { item: CatalogueProduct }) => (
      <CatalogueProductCard product={item} onProductClick={onProductClick} isReplaceMode={isReplaceMode} />
    ),
    [onProductClick, isReplaceMode],
  );
  if (!productList && !header && !footer) return null;
  return (
    <FlatList
      ref={ref}
      testID="product-list"
      data={productList ?? []}
      renderItem={renderItem}
      // cards of one name are different products
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      initialNumToRender={FIRST_CARDS / 2}
      maxToRenderPerBatch={FIRST_CARDS / 2}
      windowSize={5}
      removeClippedSubviews
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-around' },
});
