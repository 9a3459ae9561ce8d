// A card of the "Updates" list: an icon and a title, a line under it, a chevron.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgDropDown, SvgOrderIcon, Text } from '../../design';
import { Image } from '../../design/Image';
import { localImages } from '../../design/localImages';

export interface UpdatesCardProps {
  /**
   * The intersection with {} keeps the two known names as editor suggestions while other strings
   * are still accepted; a bare string would swallow them.
   */
  type: 'order' | 'activity' | (string & {});
  title: string;
  message: string;
  onClick: () => void;
}

/**
 * A type other than the two known ones gets no icon, and the card still shows its title and
 * message.
 */
function TypeIcon({ type }: { type: string }) {
  if (type === 'order') return <SvgOrderIcon width={12} height={12} />;
  if (type === 'activity') return <Image source={localImages.truckIcon} style={styles.truck} />;
  return null;
}

/**
 * The testID is built from the type alone, so two 'order' cards in one list share
 * 'updates-card-order' and a test must expect several matches.
 */
export function UpdatesCard({ type, title, message, onClick }: UpdatesCardProps) {
  return (
    <Pressable accessibilityRole="button" testID={`updates-card-${type}`} style={styles.card} onPress={onClick}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <TypeIcon type={type} />
          <Text semiBold size={14} style={styles.title}>
            {title}
          </Text>
        </View>
        <Text size={12} color="#a09fc1">
          {message}
        </Text>
      </View>
      <SvgDropDown width={9} height={15} />
    </Pressable>
  );
}

/**
 * The flexible text column takes the width the chevron leaves, so a long message wraps instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#24253e',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  texts: { flex: 1, paddingRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { marginLeft: 8 },
  truck: { width: 20, height: 16 },
});
