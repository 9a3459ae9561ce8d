/*
 * Tests the frame that withHeader puts around a screen, drawn inside the full shop providers. One
 * group checks what the frame draws and hands on, one the order of the back button's rules, one
 * the funnel events sent when a cart offer opens, and the last the merge-cart sheet. Body shows
 * its route name as text, so the navigation tests can read off the screen where they ended up.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderShop, settle } from '../../../../test/renderShop';
import { probe } from '../../../../test/probe';
import { nativeBridgeFake } from '../../../../test/fakes/nativeBridge';
import { useUserCart } from '../../foundation/cart/UserCart';
import { withHeader, type HeaderOptions } from './withHeader';

/**
 * Stands for a routed screen. The note shows that props which are not frame options reach the
 * screen, and the last text gives the tests a way to push a second route.
 */
function Body(props: { note?: string }) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`on ${route.name}`}</Text>
      {props.note ? <Text>{props.note}</Text> : null}
      <Text onPress={() => navigation.navigate('catalogue' as never)}>open catalogue</Text>
    </View>
  );
}
const Framed = withHeader(Body);

const Stack = createNativeStackNavigator();
const ROUTES = ['start', 'home', 'catalogue', 'SubscriptionProductActionCart', 'SubscriptionDetails'];

/** A stack of framed screens, all drawn with the same frame options. */
function Harness({ initial, params, options }: { initial: string; params?: object; options: HeaderOptions }) {
  // Only the initial route gets the params, so a screen reached later by navigation has no `from`.
  // Animations are off so that a change of screen does not wait for a transition.
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map(name => (
        <Stack.Screen key={name} name={name} initialParams={name === initial ? params : undefined}>
          {() => <Framed {...options} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/** Draws the frame and lets its providers (plans, catalogue) answer before the test looks. */
async function frame(...args: Parameters<typeof renderShop>) {
  const view = await renderShop(...args);
  // Without this wait a test could look, or count events, while the providers are still answering.
  await settle();
  return view;
}

/**
 * The name is one template string, so children is a string and not a list of parts. getByText
 * throws when several texts match, so this also proves that a single route name is found.
 */
const shown = () => screen.getByText(/^on /).props.children as string;
const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));

describe('screen frame', () => {
  it('draws the bar with the brand and the hamburger above the screen, and hands the other props on', async () => {
    await frame(<Framed note="for the screen" />);
    expect(screen.getByTestId('header-bar')).toBeTruthy();
    expect(screen.getByText('TOVRIX')).toBeTruthy();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    // showBack is off unless asked for, so a bare frame has no back button.
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('for the screen')).toBeTruthy();
  });

  it('without the header the screen fills the frame', async () => {
    await frame(<Framed showHeader={false} />);
    expect(screen.queryByTestId('header-bar')).toBeNull();
    expect(screen.queryByText('TOVRIX')).toBeNull();
    // The route that renderShop supplies is called "test", which is what Body prints here.
    expect(screen.getByText('on test')).toBeTruthy();
  });

  it('without the hamburger a space of its width keeps the brand in place', async () => {
    await frame(<Framed showHamburger={false} />);
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.getByTestId('no-hamburger')).toHaveStyle({ width: 46 });
  });

  it('the hamburger calls openDrawer, and does nothing without it', async () => {
    const openDrawer = jest.fn();
    const view = await frame(<Framed openDrawer={openDrawer} />);
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    // The first tree is taken down before the second is drawn, so that two shops are not mounted
    // together.
    await view.unmount();
    await frame(<Framed />);
    // There is nothing to assert after this: the case passes as long as the press without a
    // handler does not throw.
    await fireEvent.press(screen.getByLabelText('Menu'));
  });

  it('a framed screen inside a frame gets no second bar', async () => {
    // The inner frame finds the context set by the outer one and returns its screen alone, still
    // with the note passed on.
    const Outer = withHeader(() => <Framed note="inner" />);
    await frame(<Outer />);
    expect(screen.getAllByTestId('header-bar')).toHaveLength(1);
    expect(screen.getByText('inner')).toBeTruthy();
  });

  it('a tap on the brand opens "home"', async () => {
    await frame(<Harness initial="catalogue" options={{ showBack: true }} />);
    await fireEvent.press(screen.getByText('TOVRIX'));
    expect(shown()).toBe('on home');
  });
});

describe('back rule', () => {
  // Does nothing when called, so a case where it wins stays on the screen it started from.
  const override = jest.fn();
  beforeEach(() => override.mockClear());

  // The columns are the case name, the initial route, its params, whether an override is given,
  // the text expected after the press, and the number of override calls.
  it.each([
    ['the catalogue opened from the subscription goes there, before the override', 'catalogue', { from: 'SubscriptionDetails' }, true, 'on SubscriptionDetails', 0],
    ['the modify cart opened from the subscription goes there', 'SubscriptionProductActionCart', { from: 'SubscriptionDetails' }, true, 'on SubscriptionDetails', 0],
    ['another origin runs the override', 'catalogue', { from: 'home' }, true, 'on catalogue', 1],
    ['a screen that cannot go back and has no override opens "home"', 'catalogue', undefined, false, 'on home', 0],
  ])('%s', async (_case, initial, params, withOverride, after, overrideCalls) => {
    // The initial route is the only entry of this stack, so the last case has nothing to go back
    // to and falls through to "home".
    await frame(
      <Harness initial={initial} params={params} options={{ showBack: true, overrideAction: withOverride ? override : undefined }} />,
    );
    await pressBack();
    expect(shown()).toBe(after);
    expect(override).toHaveBeenCalledTimes(overrideCalls);
  });

  it('goes back when it can', async () => {
    await frame(<Harness initial="start" options={{ showBack: true }} />);
    // Pushing a second route gives the stack a history. Catalogue then has no `from` and no
    // override, which leaves plain going back as the rule that applies.
    await fireEvent.press(screen.getByText('open catalogue'));
    expect(shown()).toBe('on catalogue');
    await pressBack();
    expect(shown()).toBe('on start');
  });
});

describe('pitch events', () => {
  // Gives the tests the live cart context from inside the tree, so they can open and close the
  // offers as the shop would.
  const cart = probe(useUserCart);
  const events = (name: string) => nativeBridgeFake.eventsNamed(name).length;

  it.each([
    ['the upgrade offer', 'upgradePlanPopupVisible', 'TOVRIX Max Products Pitch Opened'],
    ['the merge offer', 'mergeCartPitchPopupVisible', 'TOVRIX Switch Plan Pitch Opened'],
  ] as const)('%s is reported each time it opens, by every mounted bar', async (_offer, holder, eventName) => {
    // Two frames side by side mean two bars, so each opening has to count twice.
    await frame(
      <>
        <cart.Probe />
        <Framed />
        <Framed />
      </>,
    );
    await settle();
    // Checked before anything opens, so that the later counts come from the openings alone.
    expect(events(eventName)).toBe(0);
    await act(async () => cart.current[holder]?.setValue(true));
    expect(events(eventName)).toBe(2);
    // The offer has to close in between: setting true over true changes nothing and would send no
    // new event. Two bars times two openings give 4.
    await act(async () => cart.current[holder]?.setValue(false));
    await act(async () => cart.current[holder]?.setValue(true));
    expect(events(eventName)).toBe(4);
  });

  it('a bar mounted while an offer is open reports it at once', async () => {
    // Mounts its frame only once the offer is open, so the bar never sees the change from closed
    // to open, just the open state on its first effect.
    function Later() {
      const { upgradePlanPopupVisible } = useUserCart();
      return upgradePlanPopupVisible?.value ? <Framed /> : null;
    }
    await frame(
      <>
        <cart.Probe />
        <Later />
      </>,
    );
    await settle();
    await act(async () => cart.current.upgradePlanPopupVisible?.setValue(true));
    expect(events('TOVRIX Max Products Pitch Opened')).toBe(1);
  });
});

describe('merge-cart option', () => {
  // Both rows start the shop with the same props and stored values, so the option is the only
  // thing that differs between them.
  const asMerge = {
    props: { 'x-tesra-token': 'merge', environment: 'staging' },
    stored: { cityId: '1', pincode: '560001', cityPlanId: '12', ghostUserId: 90001 },
  };

  it.each([
    [true, 1],
    [false, 0],
  ])('showMergeCartOption %s: the sheet is mounted %i time(s) under the screen', async (option, count) => {
    await frame(<Framed showMergeCartOption={option} />, asMerge);
    await settle();
    // queryAllByText gives an empty list instead of throwing when nothing matches, so the same
    // line can check for zero and for one.
    expect(screen.queryAllByText('Products already exist in your cart')).toHaveLength(count);
  });
});
