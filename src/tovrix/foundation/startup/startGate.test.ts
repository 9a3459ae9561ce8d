/*
 * Checks the gate's transition table one step at a time: a row holds a starting gate, one event
 * and the gate that must follow. No state passes between rows, so a full start is covered by rows
 * that join up, such as splash to waitingForUpdate on the answers, then waitingForUpdate to open
 * on the update. The two arrival orders must both end in open, and repeated or withdrawn events
 * must not move a gate backwards.
 */
import { nextStartGate, type StartGate, type StartGateEvent } from './startGate';

// the contexts as the navigation root reads them
const answers = (metaStatus: string, isUserActive = false, plansStatus = 'loading'): StartGateEvent =>
  ({ type: 'answers', metaStatus, isUserActive, plansStatus }) as StartGateEvent;
/**
 * The defaults leave the user inactive, so the plans' 'loading' is ignored and 'success' from the
 * meta is enough for answersIn to hold.
 */
const META_IN = answers('success');
/**
 * With false the event leaves whatever gate it meets unchanged; with true it moves splash to
 * waitingForMeta, or waitingForUpdate to open.
 */
const update = (upToDate: boolean): StartGateEvent => ({ type: 'update', upToDate });

describe('start gate', () => {
  it.each<[string, StartGate, StartGateEvent, StartGate]>([
    // the meta's first answer
    ['the meta answering first waits for the update', 'splash', META_IN, 'waitingForUpdate'],
    ['the meta answering after the update opens', 'waitingForMeta', META_IN, 'open'],
    ['a meta without a query to wait for counts as answered', 'waitingForMeta', answers('idle'), 'open'],
    ['a meta still loading keeps the splash', 'splash', answers('loading'), 'splash'],
    ['a meta still loading keeps waiting after the update', 'waitingForMeta', answers('loading'), 'waitingForMeta'],
    ['a meta in error is no answer', 'waitingForMeta', answers('error'), 'waitingForMeta'],

    // an active customer's plans
    ['an active customer waits for the plans', 'waitingForMeta', answers('success', true, 'loading'), 'waitingForMeta'],
    ['an active customer whose plans answered opens', 'waitingForMeta', answers('success', true, 'success'), 'open'],
    ['an active customer’s plans without the meta are no answer', 'waitingForMeta', answers('loading', true, 'success'), 'waitingForMeta'],
    ['a user who is no active customer does not wait for the plans', 'waitingForMeta', answers('success', false, 'error'), 'open'],

    // the update client's final status
    ['the update reported first waits for the meta', 'splash', update(true), 'waitingForMeta'],
    ['the update reported after the answers opens', 'waitingForUpdate', update(true), 'open'],
    ['an update still running keeps the splash', 'splash', update(false), 'splash'],
    ['an update still running keeps waiting after the answers', 'waitingForUpdate', update(false), 'waitingForUpdate'],

    // seen again, or taken back: the gate keeps what it has
    ['the answers seen again change nothing', 'waitingForUpdate', META_IN, 'waitingForUpdate'],
    ['the update seen again changes nothing', 'waitingForMeta', update(true), 'waitingForMeta'],
    ['answers that are gone again do not close a waiting gate', 'waitingForUpdate', answers('loading'), 'waitingForUpdate'],
    ['an open gate stays open when the meta loads again', 'open', answers('loading'), 'open'],
    ['an open gate stays open for an active customer whose plans load again', 'open', answers('success', true, 'loading'), 'open'],
    ['an open gate stays open whatever the update says', 'open', update(false), 'open'],
  ])('%s', (_case, gate, event, next) => {
    // The gate is a plain string, so toBe compares by value; a row expecting its own starting gate
    // proves that the event was ignored.
    expect(nextStartGate(gate, event)).toBe(next);
  });
});
