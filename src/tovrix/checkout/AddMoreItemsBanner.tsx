// The banner both carts show while the plan has room: a way back to the catalogue.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Text } from '../design/Text';
import { localImages } from '../design/localImages';

/**
 * Draws without checking the plan's room: whoever mounts it decides when it may show. The whole
 * card is one press target, so a tap on the text or the picture leads to the same callback.
 */
export function AddMoreItemsBanner({ navigateToCatalogue }: { navigateToCatalogue(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={navigateToCatalogue} testID="add-more-items-banner">
      <LinearGradient colors={['#32305b', '#201632']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.banner}>
        <View style={styles.texts}>
          <Text bold size={14}>
            You can still add some items
          </Text>
          <Text size={12} color="#a09fc1">
            Explore our catalogue of more than 150+ products
          </Text>
        </View>
        <Image source={localImages.cartAddItemsIcon} style={styles.icon} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The text column takes the width the 48-point picture leaves over, so long lines wrap instead of
 * pushing the picture out of the row.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16, margin: 16 },
  texts: { flex: 1, gap: 4 },
  icon: { width: 48, height: 48 },
});
