// The catalogue's filter: one category's facets on the left, the shown facet's values on the
// right. The choices live in the record handed in (the screen's working filters), which the
// modal changes in place; every tap redraws it.
import React, { useReducer, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { Icon } from '../design/Icon';
import { DashedDivider } from '../design/accordions/DashedDivider';
import { newColors } from '../design/appTheme';
import { baseSvgUrl } from '../foundation/constants';
import { showFacet, toggleValue } from './catalogueState';
import type { FilterFacet } from './productCatalogue';

/**
 * The choices are already written into filterData when onConfirm or onRequestClose runs, so
 * neither gets an argument. Closing undoes nothing here: an owner that wants CANCEL to drop the
 * choices has to do it itself. The platform's own close request and the CANCEL button share
 * onRequestClose.
 */
export interface CatalogueFilterModalProps {
  isVisible: boolean;
  filterData: { facets?: FilterFacet[] } | undefined;
  onRequestClose(): void;
  onRequestClear(): void;
  onConfirm(): void;
}

/**
 * The shown facet's row and the values column share this fill, so the two read as one surface; the
 * footer takes its border, the CANCEL text and the APPLY half from it as well.
 */
const PANEL = '#706c8b';

/**
 * The highlight follows the record's isSelected, not the modal's own index, so the two have to be
 * moved together. The count is left out at zero: two chosen values give "Size (2)", none gives
 * "Size", with trimEnd removing the space that stood before the count.
 */
export function FilterFacetRow({ item, onFacetClick }: { item: FilterFacet; onFacetClick(): void }) {
  const chosen = item.selectedValues?.length ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !!item.isSelected }}
      onPress={onFacetClick}
      style={[styles.facet, item.isSelected ? styles.shown : null]}
    >
      <Text size={12}>{`${item.label} ${chosen > 0 ? `(${chosen})` : ''}`.trimEnd()}</Text>
      {!item.isSelected ? (
        <View style={styles.facetDivider}>
          <DashedDivider width={150} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row holds no state: it looks its own text up in the facet's chosen values at each redraw.
 * Values are matched as exact strings.
 */
export function FilterFacetValueRow({
  item,
  selectedValues,
  isLast,
  onFacetValueClick,
}: {
  item: string;
  selectedValues: string[] | undefined;
  isLast: boolean;
  onFacetValueClick(): void;
}) {
  // A facet without a list of chosen values gives undefined, which the double negation turns into
  // false, so the checkbox state stays a boolean.
  const chosen = !!selectedValues?.includes(item);
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} onPress={onFacetValueClick} style={styles.value}>
      <View style={styles.valueRow}>
        <Icon props={{ uri: `${baseSvgUrl}${chosen ? 'filter-tick-white.svg' : 'filter-tick-dark-purple.svg'}`, width: 12, height: 8 }} />
        <Text size={12} style={styles.valueText}>
          {item}
        </Text>
      </View>
      {!isLast ? <DashedDivider width={200} /> : null}
    </Pressable>
  );
}

export function CatalogueFilterModal({ isVisible, filterData, onRequestClose, onRequestClear, onConfirm }: CatalogueFilterModalProps) {
  // Held as a position, not as the facet itself, so each redraw reads the facet afresh from the
  // record.
  const [shown, setShown] = useState(0);
  // Taps change the record in place, which React cannot notice; raising this counter is what makes
  // it draw again. The number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // each opening starts on the first facet
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is set while rendering on purpose: React runs the component again before drawing its
  // children, so a reopened modal does not flash the facet left open last time. Recording the new
  // visibility first makes the test false on the second pass; without it the render would loop.
  // Closed on position 2 and reopened, it stands at 0 again.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShown(0);
  }

  // With no facets, or fewer than the shown position needs, current is undefined; the values
  // column is then empty.
  const facets = filterData?.facets ?? [];
  const current = facets[shown];
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="catalogue-filter">
          <View style={styles.header}>
            <Text bold size={16}>
              Filter
            </Text>
            <Pressable accessibilityRole="button" onPress={onRequestClear} style={styles.clear}>
              <Text size={12}>Clear All</Text>
              <Icon containerStyle={styles.close} props={{ uri: `${baseSvgUrl}close.svg`, width: 18, height: 18 }} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <ScrollView style={styles.facets}>
              {facets.map((facet, i) => (
                <FilterFacetRow
                  key={i}
                  item={facet}
                  onFacetClick={() => {
                    // The same position goes to both sides: the state picks the values column, the
                    // record feeds the rows' highlight. The redraw is still needed, because
                    // tapping the facet already shown sets an equal position, which React may
                    // skip.
                    setShown(i);
                    showFacet(filterData, i);
                    redraw();
                  }}
                />
              ))}
            </ScrollView>
            {filterData?.facets ? (
              <ScrollView style={styles.values}>
                {(current?.values ?? []).map((value, i, all) => (
                  <FilterFacetValueRow
                    key={i}
                    item={value}
                    selectedValues={current?.selectedValues}
                    isLast={i === all.length - 1}
                    onFacetValueClick={() => {
                      // It gets the facet of the record itself, not a copy, so the tick here and
                      // the count in the facet's row both follow at the redraw below.
                      if (current) toggleValue(current, value);
                      redraw();
                    }}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={onRequestClose} style={styles.half}>
              <Text bold size={14} color={PANEL}>
                CANCEL
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.half, styles.apply]}>
              <Text bold size={14} white>
                APPLY
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The values column gets the larger share of the width, flex 2 against 1. The footer's radius is
 * half its height, which rounds its ends fully, and its hidden overflow cuts the square APPLY fill
 * to that shape.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  sheet: { height: 450, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: newColors.primary, paddingTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  clear: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 6 },
  body: { flex: 1, flexDirection: 'row' },
  facets: { flex: 1 },
  values: { flex: 2, backgroundColor: PANEL, paddingHorizontal: 12 },
  facet: { paddingVertical: 14, paddingHorizontal: 16 },
  shown: { backgroundColor: PANEL },
  facetDivider: { marginTop: 14 },
  value: { paddingVertical: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  valueText: { marginLeft: 10 },
  footer: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    margin: 16,
    borderWidth: 1,
    borderColor: PANEL,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: PANEL },
});
