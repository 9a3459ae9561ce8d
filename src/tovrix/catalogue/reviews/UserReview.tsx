// One customer review over its picture, the text cut at 150 characters until tapped.
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image as NativeImage, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text, ProgressiveImage } from '../../design';
import { appTheme, localImages } from '../../design/styles';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../../foundation/useLatest';
import { REVIEW_CUT, type ReviewItem } from './index';
import sampleFurniture from '../../assets/images/ic_sample_furniture.png';

/**
 * Raises the first letter of each word and leaves the others as they came: "asha rao" becomes
 * "Asha Rao".
 */
const capitalised = (text: string) => text.replace(/\b\w/g, letter => letter.toUpperCase());
/**
 * Route parameters are typed but not checked at run time, so a value that is not a string is drawn
 * as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Draws one entry of the list handed over by the route and reads nothing from the server itself.
 * Both the list and the index may be missing or malformed; the screen then falls back to its close
 * control, so the user can still leave.
 */
export function UserReview() {
  const { navigation, route } = useNavigationAndRoute<'user_review'>();
  const reviews = Array.isArray(route.params?.reviews) ? route.params.reviews : [];
  const selected = typeof route.params?.selectedReview === 'number' ? route.params.selectedReview : 0;
  // An index outside the list gives undefined, and a null entry is turned into undefined as well,
  // so a single check in the markup covers both.
  const review: ReviewItem | undefined = reviews[selected] ?? undefined;
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  const events = useEvents();
  // Keeps the current event functions within reach of the effect without making them dependencies,
  // so a changed events object does not report the picture again.
  const latest = useLatest(events);

  // Runs at mount and again when another index is selected, but not when the text is expanded or
  // collapsed.
  useEffect(() => {
    latest.current.tOVRIXEngagementEvents('trackTestimonialsImageLoaded');
  }, [selected, latest]);

  // the back key collapses the text and lets the usual back action follow
  useFocusEffect(
    useCallback(() => {
      // Registered only while the screen has focus, so a screen opened on top does not have its
      // back presses seen here. The empty dependency list keeps the callback stable; a new one on
      // each render would remove and add the listener every time.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExpanded(false);
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  const close = () => {
    setExpanded(false);
    // Without a screen to return to, the control only collapses the text, as there is nothing for
    // goBack to act on.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // With no review this is an empty string, so the length check below works without a case of its
  // own.
  const content = text(review?.content);
  // The limit is shared with the list, so both cut at the same place: 150 code units stay whole,
  // 151 are cut until expanded.
  const cut = content.length > REVIEW_CUT && !expanded;

  // The picture fills the screen behind an overlay fixed to the bottom edge, and the close control
  // is lifted above both so that it stays reachable.
  return (
    <View style={[styles.screen, { backgroundColor: appTheme.colors.primary }]} testID="user-review">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={close}>
        <NativeImage source={localImages.closeIcon} style={styles.closeIcon} />
      </TouchableOpacity>
      {/* a review that is not there shows only the close control */}
      {review ? (
        <>
          {typeof review.reviewImage === 'string' && review.reviewImage !== '' ? (
            <ProgressiveImage source={{ uri: review.reviewImage }} style={[styles.picture, { width }]} resizeMode="contain" />
          ) : (
            <NativeImage source={sampleFurniture} testID="sample-furniture" style={styles.placeholder} />
          )}
          <View style={styles.overlay}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Toggles from the latest value, so quick taps in a row each count. A short text
                // flips the flag too, with no visible change.
                setExpanded(value => !value);
                events.tOVRIXEngagementEvents('trackTestimonialsDetailsTextTapped');
              }}
            >
              <Text size={13} white>
                {cut ? `${content.slice(0, REVIEW_CUT)} ... ` : content}
                {cut ? (
                  <Text size={13} bold style={styles.more}>
                    MORE
                  </Text>
                ) : null}
              </Text>
            </Pressable>
            <Text size={13} bold style={styles.name}>
              {capitalised(text(review.customerName))}
            </Text>
            <Text size={12}>{text(review.cityName)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The picture has only its height here; its width comes from the window at render time, so it
 * follows a rotation or resize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 30,
    left: 10,
    zIndex: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  picture: { height: '100%' },
  placeholder: { width: 240, height: 240, alignSelf: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 18, backgroundColor: 'rgba(10, 8, 27, 0.2)' },
  more: { fontWeight: '600' },
  name: { marginTop: 12, fontWeight: '600' },
});
