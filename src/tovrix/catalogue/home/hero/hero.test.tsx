/*
 * Checks the hero sections inside the shop's test harness: the quoted price, the fixed texts and
 * the single engagement event. A probe mounted beside the two price sections exposes the user
 * update, so a test can change the city while they stay mounted. The sandbox then answers the meta
 * request with changed plans, and the new price has to reach both sections through the plans
 * context. The stepper has a small host of its own that switches its visibility.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderShop, settle } from '../../../../../test/renderShop';
import { sandbox } from '../../../../../test/sandbox';
import { probe } from '../../../../../test/probe';
import { nativeBridgeFake } from '../../../../../test/fakes/nativeBridge';
import { initialProfile, metaRecord } from '../../../../../sandbox/fixtures/shop-foundation';
import { useUpdateUser } from '../../../foundation/plans/updateUser';
import { HeroComparison } from './HeroComparison';
import { HERO_STEPS, HeroStepper } from './HeroStepper';
import { SubscriptionPowerSection } from './SubscriptionPowerSection';

/**
 * The hook runs only inside the rendered Probe, so update.current can be used only after Sections
 * has been rendered.
 */
const update = probe(() => useUpdateUser());
const noop = () => undefined;

function Sections() {
  return (
    <>
      <update.Probe />
      <SubscriptionPowerSection buttonText="SELECT PLAN" buttonAction={noop} />
      <HeroComparison buttonText="HELP CENTER" buttonAction={noop} />
    </>
  );
}

/**
 * Repeats the sentence of powerItems by hand, so a change of wording there has to be made here
 * too.
 */
const powerText = (price: string) => `Luxury products worth more than Rs 4L for a year at just ${price} per month.`;

describe('hero sections', () => {
  it('quote the last plan’s price in the accordion and the highlighted row, and follow a change of city without a remount', async () => {
    await renderShop(<Sections />, { stored: { cityId: '1' } });
    await settle();
    // The price sentence belongs to this accordion item, so the item is opened before the text is
    // looked up.
    await fireEvent.press(screen.getByText('Easy on the wallet'));
    expect(screen.getByText(powerText('₹29,999'))).toBeTruthy();
    // A string passed to getByText has to match the whole text, so this finds the comparison row
    // and not the accordion sentence that contains the same price.
    expect(screen.getByText('₹29,999')).toBeTruthy();

    // Mumbai's luxury plan costs more in this answer
    const record = metaRecord('guest', initialProfile('guest'), { ghostId: 'ghost-test-1' });
    const plans = record.configurations.subscriptionPlans as Record<string, { salePrice: { value: number; displayValue: string } }[]>;
    // Plans are keyed by city id as text. Only the fourth plan of city 2 gets the new price, and
    // the hook reads the last plan, so the list must end at index 3 for the change to show.
    plans['2'] = plans['2']!.map((plan, i) => (i === 3 ? { ...plan, salePrice: { value: 34999, displayValue: '₹34,999' } } : plan));
    // Despite its name, fail serves a successful answer here: status 200 with the altered record.
    sandbox().fail('POST /api/v1/tovrix/meta', { status: 200, body: { success: true, data: record } });
    await act(async () => {
      await update.current.mutateAsync({ cityId: 2 });
    });
    await settle(10);
    expect(screen.getByText(powerText('₹34,999'))).toBeTruthy();
    expect(screen.getByText('₹34,999')).toBeTruthy();
  });

  it('show the comparison rows as given', async () => {
    await renderShop(<Sections />, { stored: { cityId: '1' } });
    await settle();
    for (const text of ['TOVRIX ANNUAL SUBSCRIPTION', 'BUYING AT ONE GO', '₹4,00,000', 'BUYING ON 24 MONTH EMI', '₹19,000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keep the step texts exactly, straight and typographic apostrophes and the closing blank included', () => {
    expect(HERO_STEPS.map(s => s.title)).toEqual([
      'Select a plan',
      'Add up to 15 products to your cart',
      'Complete the onboarding process',
      'Enjoy a 5-day window to change the look',
    ]);
    expect(HERO_STEPS[2]!.subTitle).toContain("We'll");
    // An exact comparison: trimming the closing blank or straightening the apostrophe in 'don’t'
    // would fail it, while the third step above keeps a straight one in 'We'll'.
    expect(HERO_STEPS[3]!.subTitle).toBe('Get a one-time option to exchange products that you don’t like, within the first 30 days ');
    expect(HERO_STEPS[0]!.icon).toMatch(/\/Mobile-Appsv2\/TOVRIX\/stepperBillNew\.svg$/);
  });

  it('the stepper reports partial engagement once however often it comes into view', async () => {
    // The stepper's own button flips inView. Four presses give true, false, true, false, so the
    // section comes into view twice and one event is expected.
    function Host() {
      const [inView, setInView] = React.useState(false);
      return <HeroStepper buttonText="SELECT PLAN" buttonAction={() => setInView(v => !v)} inView={inView} />;
    }
    await renderShop(<Host />);
    await settle();
    for (let i = 0; i < 4; i += 1) await fireEvent.press(screen.getByText('SELECT PLAN'));
    expect(nativeBridgeFake.eventsNamed('TOVRIX Home Page Engaged Partially')).toHaveLength(1);
  });
});
