// Every customer review, page by page (the block scrolls itself); the frame comes from the route.
import React from 'react';
import { View } from 'react-native';
import { Testimonials } from './index';

export function UserReviews() {
  return (
    <View style={{ flex: 1 }}>
      <Testimonials inScreen />
    </View>
  );
}
