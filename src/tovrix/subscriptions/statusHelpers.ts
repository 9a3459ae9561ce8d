// Pure helpers that turn the subscription server's status texts into what the screens show,
// the two tables of action subjects, and the visibility test of the scrolling screens.
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { theme } from '../../common/theme';

export type LogisticStatus = string;
export type ItemMenuKind = 'IN_TRANSIT' | 'DELIVERED' | 'NA';

export interface TicketSubject {
  id: number;
  key: string;
  name: string;
}

/**
 * Names for `getActionTypeName`. The ids are numbered per table: 1 is the swap here but the
 * relocation in `Subjects`, so match rows across the tables by `key`. Freezing protects the list
 * itself, not the row objects in it.
 */
export const SubjectsName: readonly TicketSubject[] = Object.freeze([
  { id: 1, key: 'tovrix_swap_products', name: 'Swap Products' },
  { id: 2, key: 'tovrix_return_products', name: 'Return Products' },
  { id: 3, key: 'tovrix_relocate_to_a_new_address', name: 'Relocate To A New Address' },
  { id: 4, key: 'tovrix_issue_with_products', name: 'Issue With Products' },
]);

/**
 * `ticketPath` accepts only the keys of this table and puts them into the URL unencoded, so a new
 * key must be usable as a path segment as it stands.
 */
export const Subjects: readonly TicketSubject[] = Object.freeze([
  { id: 1, key: 'tovrix_relocate_to_a_new_address', name: 'Relocate To A New Address' },
  { id: 2, key: 'tovrix_issue_with_products', name: 'Issue With Products' },
  { id: 3, key: 'tovrix_others', name: 'Others' },
]);

/**
 * Anything that is not a string becomes the empty text, so the helpers below never throw on a
 * missing status.
 */
const lower = (status: unknown) => (typeof status === 'string' ? status.toLowerCase() : '');
/**
 * The parts must be written in lower case, because callers pass a status that `lower` has already
 * converted.
 */
const hasAny = (status: string, ...parts: string[]) => parts.some((part) => status.includes(part));

/** Badge background when the server sent no status at all. */
export const ABSENT_STATUS_BADGE = '#8D95FC';

/**
 * The first match wins, and a status may carry other text around the matched part.
 * `PICKUP_IN_PROGRESS` is lowered, misses the delivery test and gets `#FF7474`.
 */
export function getColorForItemStatus(status?: string | null): { color: string } {
  const s = lower(status);
  if (s === '') return { color: '#FAA66A' };
  if (hasAny(s, 'delivery_in_progress', 'delivery_in_transit')) return { color: '#FAA66A' };
  if (hasAny(s, 'pickup_in_progress', 'pickup_in_transit')) return { color: '#FF7474' };
  if (s.includes('delivered')) return { color: '#07B193' };
  if (s.includes('returned')) return { color: '#979797' };
  return { color: '#FAA66A' };
}

/**
 * Follows the same order of tests as the text colour, so a new status usually needs a branch in
 * both. The absent and the unrecognised status share one colour value but return it from separate
 * lines; changing the constant alone affects only the absent one.
 */
export function getBackgoundColorForItemStatus(status?: string | null): { backgroundColor: string } {
  const s = lower(status);
  if (s === '') return { backgroundColor: ABSENT_STATUS_BADGE };
  if (hasAny(s, 'delivery_in_progress', 'delivery_in_transit')) return { backgroundColor: '#FAA66A' };
  if (hasAny(s, 'pickup_in_progress', 'pickup_in_transit')) return { backgroundColor: '#9F1111' };
  if (s.includes('delivered')) return { backgroundColor: '#07B193' };
  if (s.includes('returned')) return { backgroundColor: '#979797' };
  return { backgroundColor: '#8D95FC' };
}

/**
 * `IN_TRANSIT` comes from the `_in_progress` statuses only; `delivery_in_transit` yields `NA`. A
 * returned item shares the kind of a delivered one.
 */
export function getItemStatus(status: string): ItemMenuKind {
  const s = lower(status);
  if (hasAny(s, 'delivery_in_progress', 'pickup_in_progress')) return 'IN_TRANSIT';
  if (hasAny(s, 'delivered', 'returned')) return 'DELIVERED';
  return 'NA';
}

/**
 * An absent or unknown status gets the yellow chip. `getColorForOrderStatusText` tests the same
 * words in the same order, which keeps background and text in matching shades.
 */
export function getColorForOrderStatus(status?: string | null): { backgroundColor: string } {
  const s = lower(status);
  if (s.includes('completed')) return { backgroundColor: theme.colors.lightGreen3 };
  if (s.includes('cancelled')) return { backgroundColor: theme.colors.lightRed3 };
  return { backgroundColor: theme.colors.lightYellow1 };
}

export function getColorForOrderStatusText(status?: string | null): { color: string } {
  const s = lower(status);
  if (s.includes('completed')) return { color: theme.colors.lightGreen2 };
  if (s.includes('cancelled')) return { color: theme.colors.lightRed2 };
  return { color: theme.colors.lightYellow };
}

/**
 * The key is compared exactly, case included. `tovrix_others` exists only in `Subjects`, so it
 * gets the default name too.
 */
export function getActionTypeName(key?: string | null): string {
  return SubjectsName.find((row) => row.key === key)?.name ?? 'ADD NEW PRODUCT';
}

type ViewHandle = { current: Pick<View, 'measureInWindow'> | null | undefined };
type ScrollEventLike = NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: { layoutMeasurement: { height: number } } };

/**
 * Whether the referenced view is in sight of the scrolling screen; reports only a change, so a
 * scroll that does not change the answer causes no redraw. The answer arrives asynchronously.
 */
export function isInView(
  view: ViewHandle | null | undefined,
  event: ScrollEventLike,
  offset: number,
  current: boolean,
  setInView: (inView: boolean) => void,
): void {
  // Without a mounted view nothing is reported, and the caller keeps its last answer.
  const target = view?.current;
  if (!target) return;
  const visibleHeight = event?.nativeEvent?.layoutMeasurement?.height ?? 0;
  // The comparison uses the `current` passed with this call, even if the caller's state has
  // changed by the time the measurement arrives.
  target.measureInWindow((_x, top, _width, height) => {
    // A top edge from 0 to the visible height counts, both ends included: 800 of 800 is in view,
    // 801 is not. A view that starts above the screen counts while its bottom edge, less `offset`,
    // is at 0 or lower down; `offset` plays no part in the first case.
    const inView = (top >= 0 && top <= visibleHeight) || (top < 0 && top + height - offset >= 0);
    if (inView !== current) setInView(inView);
  });
}
