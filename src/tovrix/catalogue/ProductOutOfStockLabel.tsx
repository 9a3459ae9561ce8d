// The band "Stock Coming Soon" over the picture of a product that is out of stock.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';

export interface ProductOutOfStockLabelProps {
  /** "plp" (the default) for the listing look; any other value draws the detail look. */
  source?: string;
  [ignored: string]: unknown;
}

export function ProductOutOfStockLabel({ source = 'plp' }: ProductOutOfStockLabelProps) {
  const listing = source === 'plp';
  return (
    <View style={[styles.band, { padding: listing ? 8 : 13 }]} testID={listing ? 'out-of-stock-plp' : 'out-of-stock-pdp'}>
      <Text white size={listing ? 10 : 16}>
        Stock Coming Soon
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: 'rgba(160, 159, 193, 0.9)', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
