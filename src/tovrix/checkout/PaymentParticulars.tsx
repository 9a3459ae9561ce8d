// The bill of the curated-list cart and of the checkout's price breakdown: the lines, free
// items with their struck price, the total and the no-cost EMI offer.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { NewButtons } from '../design/buttons';
import { DashedDivider } from '../design/accordions';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { ChargeBreakdown, LineItem } from '../foundation/cart/types';

export interface PaymentParticularsProps {
  paymentParticulars: ChargeBreakdown | undefined;
  source?: string;
  closePaymentParticular?(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The bill lines (all but "emi", in order) and the first "emi" line. */
export function splitLineItems(record: ChargeBreakdown | undefined) {
  const items = Array.isArray(record?.lineItems) ? (record.lineItems.filter(isRecord) as LineItem[]) : [];
  return { lines: items.filter(i => i.lineItemType !== 'emi'), emi: items.find(i => i.lineItemType === 'emi') };
}

const SPACE_BELOW: Record<string, number> = { PCL: 136, VAS: 30 };

function BillLine({ item }: { item: LineItem }) {
  const amount = text(item.chargeAmount?.displayValue);
  return (
    <View style={styles.row}>
      <Text size={13} style={styles.description}>
        {text(item.description)}
      </Text>
      {item.chargeType === 'free' ? (
        <View style={styles.free}>
          <Text bold size={13} color="#4caf50">
            {amount}
          </Text>
          <Text size={12} style={styles.struck}>
            {text(item.strikePrice?.displayValue)}
          </Text>
        </View>
      ) : (
        <Text size={13}>{item.chargeType === 'credit' ? `-${amount ?? ''}` : amount}</Text>
      )}
    </View>
  );
}

export function PaymentParticulars({ paymentParticulars, source, closePaymentParticular }: PaymentParticularsProps) {
  const { lines, emi } = useMemo(() => splitLineItems(paymentParticulars), [paymentParticulars]);
  const space = source !== undefined && Object.hasOwn(SPACE_BELOW, source) ? SPACE_BELOW[source] : 176;
  return (
    <View testID="payment-particulars" style={[styles.bill, { marginBottom: space }]}>
      {lines.map((item, index) => (
        <BillLine key={`${text(item.description) ?? ''}-${index}`} item={item} />
      ))}
      <DashedDivider width={DEVICE_WIDTH - 32} />
      {paymentParticulars ? (
        <View style={styles.row}>
          <Text bold size={14}>
            TOTAL
          </Text>
          <Text bold size={14}>
            {text(paymentParticulars.totalAmountDue?.displayValue)}
          </Text>
        </View>
      ) : null}
      {emi ? (
        <View style={styles.emi}>
          <Text size={13}>
            Avail no cost EMI, for as low as{' '}
            <Text bold size={16}>
              {text(emi.chargeAmount?.displayValue)}
            </Text>
          </Text>
        </View>
      ) : null}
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  description: { flex: 1, paddingRight: 12 },
  free: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
  emi: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#2b2848' },
  button: { marginTop: 20 },
});
