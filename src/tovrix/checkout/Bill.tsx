// The bill the carts and the checkout draw: one row per charge (a credit preceded by "-") and
// the total. The plain cart's short form puts the total first and every line as it came; the
// full form shows free lines with their struck price, the total under a dashed divider and the
// no-cost EMI offer apart from the lines.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../design/Text';
import { DashedDivider } from '../design/accordions';
import { DEVICE_WIDTH } from '../design/deviceSize';
import type { ChargeBreakdown, LineItem } from '../foundation/cart/types';

/**
 * The values double as keys of rowStyles, so a new form needs a row style of the same name.
 */
export type BillForm = 'short' | 'full';

export interface BillProps {
  paymentParticulars: ChargeBreakdown | undefined;
  form: BillForm;
}

/** The bill lines (all but "emi", in order) and the first "emi" line. */
export function splitLineItems(record: ChargeBreakdown | undefined) {
  // A missing record gives no lines and no offer, so callers need no check of their own.
  const items = record?.lineItems ?? [];
  // Lines A, emi, B give the lines A and B, with the offer apart.
  return { lines: items.filter(i => i.lineItemType !== 'emi'), emi: items.find(i => i.lineItemType === 'emi') };
}

/**
 * A credit of "₹500" reads "-₹500". The empty fallback keeps the word "undefined" out of that
 * text; for other charges a missing amount is left undefined, which React draws as nothing.
 */
const signedAmount = (line: LineItem) => {
  const amount = line.chargeAmount?.displayValue;
  return line.chargeType === 'credit' ? `-${amount ?? ''}` : amount;
};

function TotalRow({ bill, form }: { bill: ChargeBreakdown; form: BillForm }) {
  return (
    <View style={rowStyles[form]}>
      <Text bold size={14}>
        TOTAL
      </Text>
      <Text bold size={14}>
        {bill.totalAmountDue?.displayValue}
      </Text>
    </View>
  );
}

/**
 * The short form treats a free charge like any other and shows no struck price. In the full form
 * the description takes the spare width and wraps, leaving the amount its room.
 */
function BillLine({ line, form }: { line: LineItem; form: BillForm }) {
  if (form === 'short') {
    return (
      <View style={rowStyles.short}>
        <Text size={13}>{line.description}</Text>
        <Text size={13}>{signedAmount(line)}</Text>
      </View>
    );
  }
  return (
    <View style={rowStyles.full}>
      <Text size={13} style={styles.description}>
        {line.description}
      </Text>
      {line.chargeType === 'free' ? (
        <View style={styles.free}>
          <Text bold size={13} color="#4caf50">
            {line.chargeAmount?.displayValue}
          </Text>
          <Text size={12} style={styles.struck}>
            {line.strikePrice?.displayValue}
          </Text>
        </View>
      ) : (
        <Text size={13}>{signedAmount(line)}</Text>
      )}
    </View>
  );
}

/**
 * Descriptions can be missing or repeat, so the position makes the key unique: two "Deposit" lines
 * at the top become "Deposit-0" and "Deposit-1".
 */
const lineKey = (line: LineItem, index: number) => `${line.description ?? ''}-${index}`;

export function Bill({ paymentParticulars, form }: BillProps) {
  // Must stay above the early returns, because React needs the same hooks in each render. The
  // split serves the full form; the short one maps the raw lines below, so an emi line appears
  // there as an ordinary row.
  const { lines, emi } = useMemo(() => splitLineItems(paymentParticulars), [paymentParticulars]);
  if (form === 'short') {
    // Without a bill the short form draws nothing, while the full form still draws its divider and
    // leaves out the total.
    if (!paymentParticulars) return null;
    return (
      <>
        <TotalRow bill={paymentParticulars} form={form} />
        {(paymentParticulars.lineItems ?? []).map((line, index) => (
          <BillLine key={lineKey(line, index)} line={line} form={form} />
        ))}
      </>
    );
  }
  // The divider needs its width in points: on a screen 390 wide it gets 358.
  return (
    <>
      {lines.map((line, index) => (
        <BillLine key={lineKey(line, index)} line={line} form={form} />
      ))}
      <DashedDivider width={DEVICE_WIDTH - 32} />
      {paymentParticulars ? <TotalRow bill={paymentParticulars} form={form} /> : null}
      {emi ? (
        <View style={styles.emi}>
          <Text size={13}>
            Avail no cost EMI, for as low as{' '}
            <Text bold size={16}>
              {emi.chargeAmount?.displayValue}
            </Text>
          </Text>
        </View>
      ) : null}
    </>
  );
}

const rowStyles = StyleSheet.create({
  short: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  full: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});

/**
 * The baseline alignment sets the smaller struck price on the same text line as the amount beside
 * it.
 */
const styles = StyleSheet.create({
  description: { flex: 1, paddingRight: 12 },
  free: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  struck: { textDecorationLine: 'line-through', opacity: 0.7 },
  emi: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#2b2848' },
});
