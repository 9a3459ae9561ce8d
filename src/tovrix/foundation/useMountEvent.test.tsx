/*
 * Mounts two small screens under the events provider and reads what reached the native bridge
 * fake, which covers the path from the hook to the host. One screen gives an event name, the other
 * a function, and the same two expectations run against both.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { nativeBridgeFake } from '../../../test/fakes/nativeBridge';
import { ProvideEvents, useEvents } from './events/Events';
import { useMountEvent } from './useMountEvent';

function SubscriptionScreen({ source }: { source: string }) {
  useMountEvent('trackOrderListingPageOpened', { source });
  return <Text>{source}</Text>;
}

function FunnelScreen({ source }: { source: string }) {
  const { tOVRIXFunnelEvents } = useEvents();
  // This arrow is new on every render. The hook's effect depends on the name, which stays
  // undefined for a function, so a new closure does not send again.
  useMountEvent(() => tOVRIXFunnelEvents('trackPclRoomSizePageOpened', { source }));
  return <Text>{source}</Text>;
}

const SCREENS = [
  ['a subscription event by its name', SubscriptionScreen, 'TOVRIX Order Listing Page Opened'],
  ['an event sent by a function', FunnelScreen, 'TOVRIX Pcl Room Size Page Opened'],
] as const;

describe.each(SCREENS)('a screen that sends %s on mount', (_label, Screen, eventName) => {
  const shown = (source: string) => (
    <ProvideEvents>
      <Screen source={source} />
    </ProvideEvents>
  );

  it('sends it once, with the values of its first drawing, however often it is drawn again', async () => {
    const view = await render(shown('menu'));
    await view.rerender(shown('deeplink'));
    await view.rerender(shown('home'));
    // The one-element array checks the count and the values together: a resend for 'deeplink' or
    // 'home' would add a second entry.
    expect(nativeBridgeFake.eventsNamed(eventName)).toEqual([expect.objectContaining({ source: 'menu' })]);
  });

  it('sends it again on the next visit, which mounts the screen afresh', async () => {
    const view = await render(shown('menu'));
    await view.unmount();
    await render(shown('home'));
    expect(nativeBridgeFake.eventsNamed(eventName).map(e => e.source)).toEqual(['menu', 'home']);
  });
});
