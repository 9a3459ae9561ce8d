// The waitlist screen of the root route "checkout": the status, then the cancel form.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CancelWaitlist } from './CancelWaitlist';
import { WaitlistStatus } from './WaitlistStatus';

export function Checkout() {
  const [cancelling, setCancelling] = useState(false);
  return <View style={styles.screen}>{cancelling ? <CancelWaitlist /> : <WaitlistStatus onCancel={() => setCancelling(true)} />}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222038' },
});
