// The frequently asked questions as an accordion: the first four on the home with "SEE ALL",
// all of them on the FAQs screen.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccordionWrapper, HeaderWithLogo, NewButtons, Text, type AccordionItem } from '../../design';
import { GlobalStyle } from '../../design/GlobalStyle';
import { useEvents } from '../../foundation/events/Events';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useLatest } from '../../foundation/useLatest';
import { useFaqs } from './faqs';

export interface FaqSectionProps {
  /**
   * Set on the FAQs screen: shows every question, leaves out the "SEE ALL" button and reports the
   * view.
   */
  inScreen?: boolean;
  /** The home's in-view flag of this section. */
  inView?: boolean;
  /**
   * Goes to the outer View, so the home can measure where the section stands while it scrolls.
   */
  ref?: React.Ref<View>;
}

const HOME_COUNT = 4;
/**
 * One blank row, used as long as there are no questions to read. An answer with an empty list does
 * not fall back to it, since an empty array is truthy.
 */
const EMPTY: AccordionItem[] = [{ name: '', content: '' }];

export function FaqSection({ inScreen = false, inView = false, ref }: FaqSectionProps) {
  const { data } = useFaqs();
  const { navigation } = useNavigationAndRoute();
  const { tOVRIXEngagementEvents } = useEvents();
  // Lets the effects below call the current reporter without listing it as a dependency; a new
  // function on a later render would otherwise send the event again.
  const latest = useLatest({ tOVRIXEngagementEvents, inScreen });
  const faqs = data?.data;
  const list = useMemo<AccordionItem[]>(() => {
    if (!faqs) return EMPTY;
    const items = faqs.map(item => ({ name: item.question, content: item.answer }));
    return inScreen ? items : items.slice(0, HOME_COUNT);
  }, [faqs, inScreen]);

  // Runs on mount and reads inScreen then, so one visit to the screen gives one event.
  useEffect(() => {
    if (latest.current.inScreen) latest.current.tOVRIXEngagementEvents('trackFaqsViewed');
  }, [latest]);

  // Reports on each change of the flag to true: true, false, true gives two events, while a render
  // with the flag still true gives none.
  useEffect(() => {
    if (inView) latest.current.tOVRIXEngagementEvents('trackHomePageEngagedFully');
  }, [inView, latest]);

  return (
    <View ref={ref} testID="faq-section" style={styles.section}>
      <HeaderWithLogo
        header={
          <Text>
            <Text style={GlobalStyle.primaryNewHeading}>Frequently asked </Text>
            <Text style={GlobalStyle.primaryHeading}>questions</Text>
          </Text>
        }
      />
      <AccordionWrapper list={list} />
      {inScreen ? null : (
        <NewButtons.PrimaryButton
          rounded
          bold
          title="SEE ALL"
          width={250}
          height={38}
          containerStyle={styles.button}
          onPress={() => navigation.navigate('faqs')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 32, paddingBottom: 32 },
  button: { alignSelf: 'center', marginTop: 40 },
});
