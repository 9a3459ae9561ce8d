// Customer reviews: on the home a strip of testimonial pictures, on the reviews screen the
// paginated list of review texts. Nothing shows unless there are reviews and pictures.
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, Image as PlainImage, Platform, Pressable, ScrollView, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { HeaderWithLogo, NewButtons, ProgressiveImage, Text } from '../../design';
import { GlobalStyle } from '../../design/GlobalStyle';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../../foundation/useLatest';
import { toReviewItem, useGetUserReviews, useGetUserReviewsImages, type ReviewItem } from './reviews';

/**
 * inScreen chooses between the paginated list and the home strip. ref goes to the outer view of
 * either form and has no view to point at while the block is hidden.
 */
export interface TestimonialsProps {
  inScreen?: boolean;
  ref?: React.Ref<View>;
}

/** Longer review texts are cut here (UTF-16 code units) until expanded. */
export const REVIEW_CUT = 150;

/**
 * Android draws through ProgressiveImage, other platforms through React Native's own Image;
 * callers pass the same address and style either way.
 */
function Picture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  if (Platform.OS === 'android') return <ProgressiveImage source={{ uri }} style={style} />;
  return <PlainImage source={{ uri }} style={style} />;
}

/**
 * Both reads run in both forms, since either empty list hides the block. Answers are copied from
 * the queries into local state during render: pictures replace the earlier ones, review pages are
 * added to the end of the list. Reaching the end raises pageToFetch, which changes the query and
 * brings the next page through the same path.
 */
export function Testimonials({ inScreen = false, ref }: TestimonialsProps) {
  const { navigation } = useNavigationAndRoute();
  const { tOVRIXEngagementEvents } = useEvents();
  // Lets the mount effect below read the current event function and inScreen without listing them
  // as dependencies, which could make it run again.
  const latest = useLatest({ tOVRIXEngagementEvents, inScreen });

  const [reviews, setReviews] = useState<ReviewItem[]>([]);
  const [urls, setUrls] = useState<string[]>([]);
  // Position of the one open review, or undefined when all are cut. An index is enough because
  // pages are only added at the end, so loaded rows keep their place.
  const [expanded, setExpanded] = useState<number | undefined>(undefined);
  // No total is known before the first answer, so total counts as 0 and loadMore asks for nothing.
  const [paginate, setPaginate] = useState<{ page?: number | string; total?: number }>({ page: 1 });
  // Page number of the last answer added to the list, 0 before the first. When it equals
  // pageToFetch, no page is outstanding.
  const [lastPage, setLastPage] = useState(0);
  const [pageToFetch, setPageToFetch] = useState(1);

  const images = useGetUserReviewsImages();
  const page = useGetUserReviews(pageToFetch);

  // each answer is looked at once, when it arrives (the cache may hand the same one again)
  const imageUrls = images.data?.data?.urls;
  const [seenUrls, setSeenUrls] = useState<unknown>(undefined);
  // Setting state while rendering is allowed here because the comparison ends it: the repeated
  // render finds both values equal. Without this check React would render without end.
  if (imageUrls !== seenUrls) {
    setSeenUrls(imageUrls);
    // While there is no answer, the pictures already held are kept.
    if (imageUrls) setUrls(imageUrls);
  }

  const answer = page.data?.data;
  const [seenAnswer, setSeenAnswer] = useState<unknown>(undefined);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    // The server may send the page as a number or as text, so "2" becomes 2, and a missing or
    // unreadable page becomes 0. While a new page loads, answer is undefined and number takes the
    // value of lastPage, so the block below is skipped.
    const number = answer ? Number(answer.paginate?.page ?? 0) || 0 : lastPage;
    // A refreshed copy of the page just taken has the same number and is not added twice. The
    // first answer passes as 1 against 0; one without a page gives 0 against 0 and is left out.
    if (answer && number !== lastPage) {
      const incoming = (answer.reviews ?? []).map(toReviewItem);
      // Appends instead of replacing, since each answer holds one page only; the list, lastPage
      // and paginate must move together for loadMore to judge rightly.
      setReviews(list => [...list, ...incoming]);
      setLastPage(number);
      setPaginate(answer.paginate ?? {});
    }
  }

  useEffect(() => {
    // Sent at mount, before any review has arrived, and not repeated on redraws.
    if (latest.current.inScreen) latest.current.tOVRIXEngagementEvents('trackTestimonialsPageLoaded');
  }, [latest]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setExpanded(undefined);
      // False tells React Native that the press was not used up, so the screen's usual back action
      // still follows.
      return false;
    });
    return () => subscription.remove();
  }, []);

  const total = paginate.total ?? 0;
  // With lastPage 1 and pageToFetch 1 a call asks for page 2; until that answer is taken the
  // values are 2 and 1, and further calls do nothing. Once the list holds total reviews, paging
  // ends.
  const loadMore = useCallback(() => {
    // one page ahead at most: a second end-reached before the next page has been taken
    // would skip a page and its reviews would never be shown
    if (reviews.length < total && pageToFetch === lastPage) setPageToFetch(n => n + 1);
  }, [reviews.length, total, pageToFetch, lastPage]);

  const tapText = (index: number) => {
    // A tap on the open review closes it, and a tap on another moves the expansion there, so at
    // most one is open.
    setExpanded(current => (current === index ? undefined : index));
    tOVRIXEngagementEvents('trackTestimonialsTextTapped');
  };

  // Must stay below every hook: React needs the same hooks in the same order on each render,
  // whether or not the block is shown.
  if (reviews.length === 0 || urls.length === 0) return null;

  const heading = inScreen ? (
    <Text style={styles.heading}>All Reviews</Text>
  ) : (
    <Text style={[GlobalStyle.primaryNewHeading, styles.heading]}>
      {'Many homes love us.\n'}
      <Text style={GlobalStyle.primaryHeading}>TOVRIX trust.</Text>
    </Text>
  );

  // The strip draws only the addresses. Index keys let the same address appear twice, and each
  // picture leads to the same reviews screen as the button.
  if (!inScreen) {
    return (
      <View ref={ref} testID="testimonials" style={styles.section}>
        <HeaderWithLogo header={heading} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {urls.map((uri, index) => (
            <Pressable key={index} accessibilityRole="imagebutton" testID="testimonial-picture" onPress={() => navigation.navigate('user_reviews')}>
              <Picture uri={uri} style={styles.stripPicture} />
            </Pressable>
          ))}
        </ScrollView>
        <NewButtons.PrimaryButton
          rounded
          bold
          title="SEE REAL HOMES"
          width={250}
          height={38}
          containerStyle={styles.button}
          onPress={() => navigation.navigate('user_reviews')}
        />
      </View>
    );
  }

  return (
    <View ref={ref} testID="testimonials" style={styles.screen}>
      <FlatList
        testID="reviews-list"
        data={reviews}
        // keyed by the review, not by its author: two reviews of one user are two rows
        keyExtractor={item => String(item.id)}
        initialNumToRender={5}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        ListHeaderComponent={<HeaderWithLogo header={heading} />}
        renderItem={({ item, index }) => {
          // A text of 151 code units is long: its first 150 are shown, followed by " ... " and
          // MORE. One of exactly 150 is drawn whole, and tapping it changes nothing on screen
          // though the tap is still reported.
          const long = item.content.length > REVIEW_CUT;
          const cut = long && expanded !== index;
          return (
            <View style={[styles.review, index < reviews.length - 1 && styles.reviewLine]}>
              <Pressable accessibilityRole="button" onPress={() => tapText(index)}>
                {cut ? (
                  <Text size={12}>
                    {`${item.content.slice(0, REVIEW_CUT)} ... `}
                    <Text size={12} bold>
                      MORE
                    </Text>
                  </Text>
                ) : (
                  <Text size={12}>{item.content}</Text>
                )}
              </Pressable>
              {item.reviewImage ? (
                <Pressable
                  accessibilityRole="imagebutton"
                  testID={`review-picture-${item.id}`}
                  style={styles.reviewPictureBox}
                  onPress={() => navigation.navigate('user_review', { reviews, selectedReview: index })}
                >
                  <Picture uri={item.reviewImage} style={styles.reviewPicture} />
                </Pressable>
              ) : null}
              <Text size={12} bold transformation="capitalize" style={styles.name}>
                {item.customerName ?? ''}
              </Text>
              <Text size={10}>{item.cityName ?? ''}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * reviewLine is a separate style because the last loaded row goes without it; that row gains its
 * line once a further page is added below it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 32, paddingBottom: 32 },
  screen: { flex: 1, paddingHorizontal: 24 },
  heading: { fontWeight: '600', fontSize: 24, lineHeight: 30 },
  strip: { gap: 12 },
  stripPicture: { width: 213, height: 160, borderRadius: 3 },
  button: { alignSelf: 'center', marginTop: 24 },
  review: { paddingVertical: 16 },
  reviewLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255, 255, 255, 0.3)' },
  reviewPictureBox: { marginVertical: 16, alignSelf: 'flex-start' },
  reviewPicture: { width: 48, height: 48, borderRadius: 5 },
  name: { marginTop: 24 },
});
