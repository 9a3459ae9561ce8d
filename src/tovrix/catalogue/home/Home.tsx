// The screen of the route "home"; its frame comes from the route table.
import React, { useEffect } from 'react';
import { useEvents } from '../../foundation/events/Events';
import { useLatest } from '../../foundation/useLatest';
import { HomeBody } from './HomeBody';

export function Home() {
  const events = useEvents();
  const latest = useLatest(events);
  useEffect(() => {
    latest.current.fbEvents('fbContentViewed', { screen: 'Home', id: '', sum: 0 });
  }, [latest]);
  return <HomeBody />;
}
