// Every question of the FAQ block; the frame comes from the route.
import React from 'react';
import { ScrollView } from 'react-native';
import { FaqSection } from './index';

export function FAQs() {
  return (
    <ScrollView>
      <FaqSection inScreen />
    </ScrollView>
  );
}
