// The heading of the steps of the swap, return and add-more flows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { getActionTypeName } from './statusHelpers';

export interface SubscriptionActionStepHeaderProps {
  /**
   * The trailing string widens the union, so other steps pass the type check as well.
   */
  Step: '1' | '2' | '3' | string;
  actionType?: string | null;
  title?: string;
  /** Passed by some callers; not read. */
  from?: string;
}

/**
 * Step '3' shows the fixed heading and leaves actionType unused; the other steps take theirs from
 * getActionTypeName. An empty or omitted title leaves out the second line.
 */
export function SubscriptionActionStepHeader({ Step, actionType, title = '' }: SubscriptionActionStepHeaderProps) {
  const heading = Step === '3' ? 'MODIFY SUBSCRIPTION' : getActionTypeName(actionType);
  return (
    <View style={styles.box}>
      <Text bold size={18}>
        {heading}
      </Text>
      {title !== '' ? (
        <Text size={11} ls={1.5} style={styles.title}>
          {title.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginTop: 6 },
});
