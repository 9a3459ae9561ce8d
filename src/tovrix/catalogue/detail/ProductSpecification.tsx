/*
 * Lays out specification entries as rows with the key on the left and its value, on one or more
 * lines, on the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../design/Text';
import { DottedDivider } from '../../design/footers/DottedDivider';
import { DEVICE_WIDTH } from '../../design/deviceSize';
import type { ProductSpecificationEntry } from './productInfo';

/** The product's specifications; a dimension's measures one per line. */
export function ProductSpecification({ productSpecification }: { productSpecification: ProductSpecificationEntry[] | undefined }) {
  // With no entries the heading still appears, above nothing.
  const rows = productSpecification ?? [];
  return (
    <View style={styles.box} testID="productSpecification">
      <Text white size={18} style={styles.heading}>
        Specifications
      </Text>
      {rows.map((row, index) => {
        const { key, value } = row;
        // '10 x 20 x 30' under a key containing "Dimension" gives three lines. The match is
        // case-sensitive and the separator includes its spaces, so '10x20' stays on one line. The
        // index in the row's key below keeps entries with equal names apart.
        const lines = key.includes('Dimension') ? value.split(' x ') : [value];
        return (
          <View key={`${key}-${index}`}>
            <View style={styles.row}>
              <Text size={12} color="#a09fc1" style={styles.key}>
                {key}
              </Text>
              <View style={styles.values}>
                {lines.map((line, i) => (
                  <Text key={i} size={12} white textAlign="right">
                    {line}
                  </Text>
                ))}
              </View>
            </View>
            {index < rows.length - 1 ? <DottedDivider width={DEVICE_WIDTH - 48} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The box's padding of 24 on each side is the 48 subtracted for the divider's width.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, marginTop: 24 },
  heading: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  key: { flex: 1, textAlign: 'right', marginRight: 16 },
  values: { flex: 1, alignItems: 'flex-end' },
});
