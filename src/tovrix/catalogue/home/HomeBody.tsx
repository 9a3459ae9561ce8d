// The home's scrolling page. For everyone but a customer: the plans, then the marketing
// sections, the FAQ and the footer. Two sections are measured while scrolling to report how
// far the visitor got.
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Footer } from '../../design';
import { useToken, present } from '../../foundation/clientHub';
import { exitApp } from '../../foundation/events/sendEvent';
import { metaKey } from '../../foundation/meta/metaQuery';
import { useSolvantiMeta } from '../../foundation/meta/SolvantiMeta';
import { useNavigationAndRoute } from '../../foundation/navigation/useNavigationAndRoute';
import { useSolvantiPlans } from '../../foundation/plans/SolvantiPlans';
import { useLatest } from '../../foundation/useLatest';
import { isInView } from '../../subscriptions';
import { FaqSection } from '../faq/FaqSection';
import { HomeCategoriesSection } from '../HomeCategoriesSection';
import { Testimonials } from '../reviews/Testimonials';
import { HeroComparison, HeroStepper, SubscriptionPowerSection } from './hero';
import { HomeTopSection } from './HomeTopSection';

const IN_VIEW_OFFSET = 60;

/** When the home was last left (shown no more); 0 before it was ever shown. */
let homeLeftAt = 0;

export function HomeBody() {
  const { cityPlanId, token, cityId } = useToken();
  const queryClient = useQueryClient();
  const { isUserActive } = useSolvantiMeta();
  const { activePlans } = useSolvantiPlans();
  const { navigation } = useNavigationAndRoute();

  const stepperRef = useRef<View>(null);
  const faqRef = useRef<View>(null);
  const [stepperInView, setStepperInView] = useState(false);
  const [faqInView, setFaqInView] = useState(false);

  const latest = useLatest({ activePlans, queryClient, token, cityId });
  const focused = useIsFocused();
  // Each time the home gains focus: a user without a subscription plan may have bought one
  // meanwhile. A meta answered since the home was last shown (the one the splash waited for
  // at start, or one a payment asked for) is that fresh answer already: no second request.
  useEffect(() => {
    if (!focused) {
      homeLeftAt = Date.now();
      return undefined;
    }
    const now = latest.current;
    if (!now.activePlans || now.activePlans.length === 0) {
      const answeredAt = now.queryClient.getQueryState(metaKey(now.token, now.cityId))?.dataUpdatedAt ?? 0;
      // Refetched by the key the home reads now: right after a city change the meta's own
      // refetch would still send the city just left, before the provider moves to the new one.
      if (answeredAt <= homeLeftAt) now.queryClient.refetchQueries({ queryKey: metaKey(now.token, now.cityId) }, { cancelRefetch: false }).catch(() => undefined);
    }
    return () => {
      homeLeftAt = Date.now();
    };
  }, [focused, latest]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp().catch(() => undefined);
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    isInView(stepperRef, event, IN_VIEW_OFFSET, stepperInView, setStepperInView);
    isInView(faqRef, event, IN_VIEW_OFFSET, faqInView, setFaqInView);
  };

  // The sections below the first screenful come in a drawing of their own right after the
  // first one: the first drawing (the headline and the plans, what a person sees first) is not
  // held up by the whole page, and the rest is in place before anyone has scrolled to it.
  const restDrawn = useDeferredValue(true, false);

  const browseText = present(cityPlanId) ? 'BROWSE CATALOG' : 'SELECT PLAN';
  // The marketing sections are drawn again only when what they are given changes: an answer
  // that changes the meta, the plans or the token store redraws the sections that read them,
  // not the page. The testimonials and the questions are drawn with the page each time,
  // reading their answers as they are drawn.
  const sections = useMemo(() => {
    const browse = () => navigation.navigate('product', { screen: 'catalogue', params: { category: 'bedroom', source: 'home' } });
    const helpCentre = () => navigation.navigate('CommonWebview', { type: 'home_center' });
    return {
      top: (
        <>
          <HomeCategoriesSection />
          <SubscriptionPowerSection buttonText={browseText} buttonAction={browse} />
          <HeroStepper ref={stepperRef} buttonText={browseText} buttonAction={browse} inView={stepperInView} />
        </>
      ),
      comparison: <HeroComparison buttonText="HELP CENTER" buttonAction={helpCentre} />,
      footer: <Footer />,
    };
  }, [navigation, browseText, stepperInView]);

  return (
    <ScrollView testID="home-scroll" style={styles.page} scrollEventThrottle={16} onScroll={onScroll}>
      <HomeTopSection />
      {isUserActive || !restDrawn ? null : (
        <>
          {sections.top}
          <Testimonials />
          {sections.comparison}
          <FaqSection ref={faqRef} inView={faqInView} />
          {sections.footer}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
