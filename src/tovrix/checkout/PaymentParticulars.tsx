// The bill of the curated-list cart and of the checkout's price breakdown: the lines, free
// items with their struck price, the total and the no-cost EMI offer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NewButtons } from '../design/buttons';
import type { ChargeBreakdown } from '../foundation/cart/types';
import { Bill } from './Bill';

export interface PaymentParticularsProps {
  paymentParticulars: ChargeBreakdown | undefined;
  source?: string;
  closePaymentParticular?(): void;
}

const SPACE_BELOW: Record<string, number> = { PCL: 136, VAS: 30 };

export function PaymentParticulars({ paymentParticulars, source, closePaymentParticular }: PaymentParticularsProps) {
  const space = source !== undefined && Object.hasOwn(SPACE_BELOW, source) ? SPACE_BELOW[source] : 176;
  return (
    <View testID="payment-particulars" style={[styles.bill, { marginBottom: space }]}>
      <Bill paymentParticulars={paymentParticulars} form="full" />
      {source === 'VAS' ? (
        <View style={styles.button}>
          <NewButtons.PrimaryButton rounded bold height={48} title="OKAY, GOT IT" onPress={() => closePaymentParticular?.()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bill: { paddingHorizontal: 16, paddingTop: 8 },
  button: { marginTop: 20 },
});
