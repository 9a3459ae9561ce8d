/*
 * Renders the pack list with real value holders and mocked cart actions, then presses its buttons
 * and checks what appears. Popups open and close through the holders as on the checkout, while
 * adding and removing are just recorded, so the selection stays as a test set it. One group covers
 * the cards: their number, wording, placeholders and shade. The other covers the removal and
 * know-more popups. Packs come from the sandbox fixtures, and their order, ids and texts are part
 * of what the tests rely on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useValueHolder } from '../design/layout/useValueHolder';
import { servicePacks } from '../../../sandbox/fixtures/shop-checkout';
import { cardShade, ServicePackList } from './ServicePackList';
import { removalTexts } from './VasRemoveConfirmationPopup';
import type { SelectedServicePacks } from './makePayment';
import type { PopupPair, ServicePack } from './servicePacks';

/**
 * Shared by all tests in the file, so they are reset before each one; otherwise the call counts
 * would add up from test to test.
 */
const actions = { add: jest.fn(), remove: jest.fn(), addToOrders: jest.fn() };

/**
 * Stands in for the checkout screen that owns the state. The two popup holders are wired to open
 * and close, but the remove action changes nothing, so a removal popup stays open after its remove
 * button is pressed.
 */
function Harness({ packs, selected = {}, updating = false }: { packs: ServicePack[]; selected?: SelectedServicePacks; updating?: boolean }) {
  const selectedServicePacks = useValueHolder<SelectedServicePacks>(selected);
  const updatingCart = useValueHolder(updating);
  const learnMore = useValueHolder<PopupPair | undefined>(undefined);
  const removal = useValueHolder<PopupPair | undefined>(undefined);
  return (
    <ServicePackList
      servicePacks={packs}
      selectedServicePacks={selectedServicePacks}
      updatingCart={updatingCart}
      learnMoreModalVisible={learnMore}
      removeConfirmationModalVisible={removal}
      learnMorePressed={pair => learnMore.setValue(pair)}
      closeLearnMoreModal={() => learnMore.setValue(undefined)}
      addToMyOrdersPressed={actions.addToOrders}
      handleAddProduct={actions.add}
      displayRemoveHovantaCareConfirmation={pair => removal.setValue(pair)}
      closeRemoveConfirmationModal={() => removal.setValue(undefined)}
      handleRemoveProduct={actions.remove}
    />
  );
}

/**
 * Taken by position: the fixture must list the care pack, the Kelvo pack and the swap pack in this
 * order.
 */
const [care, kelvo, swap] = servicePacks as unknown as [ServicePack, ServicePack, ServicePack];
// a pack that bundles two services
const bundle: ServicePack = { ...kelvo, serviceEntities: [...(kelvo.serviceEntities ?? []), ...(swap.serviceEntities ?? [])] };
/**
 * Builds the selection in the shape the list looks up, keyed by the pack id as text. Pack 2
 * becomes key "2" with id 20 and servicePackId 2; the differing ids keep a mix-up of the two from
 * passing unnoticed.
 */
const selectedOf = (...packs: ServicePack[]) =>
  Object.fromEntries(packs.map(p => [String(p.id), { id: Number(p.id) * 10, servicePackId: p.id, servicePack: { name: p.name } }])) as SelectedServicePacks;

beforeEach(() => Object.values(actions).forEach(a => a.mockReset()));

describe('pack cards', () => {
  // Selection belongs to the pack, so selecting the bundle once turns both of its cards to REMOVE.
  // The swap pack with an emptied service list adds no card, which keeps the count at two.
  it('one card per service: a pack of two services shows two, both REMOVE once selected; a pack without services none', async () => {
    await render(<Harness packs={[bundle, { ...swap, serviceEntities: [] }]} selected={selectedOf(bundle)} />);
    expect(screen.getAllByTestId('service-pack-card')).toHaveLength(2);
    expect(screen.getAllByText('REMOVE')).toHaveLength(2);
    expect(screen.queryByText('ADD TO PLAN')).toBeNull();
  });

  it('ADD TO PLAN adds the pack by id; a description without a lead text shows alone', async () => {
    await render(<Harness packs={[kelvo]} />);
    // The Kelvo fixture has no lead text, so just its description may appear.
    expect(screen.queryByText('Worry-free renting')).toBeNull();
    expect(screen.getByText('Refunds on cancellation and priority support.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('ADD TO PLAN')[0]!));
    expect(actions.add).toHaveBeenCalledWith(2);
  });

  // The care pack gives one card and the bundle two, hence three placeholders, and no real card
  // may remain beside them.
  it('draws placeholders while the cart changes', async () => {
    await render(<Harness packs={[care, bundle]} updating />);
    expect(screen.getAllByTestId('service-pack-card-shimmer')).toHaveLength(3);
    expect(screen.queryByTestId('service-pack-card')).toBeNull();
  });

  // The last row is a kind the code does not know; it must fall back to the same shade as the care
  // pack.
  it.each([
    ['CARE_PROGRAM', '#42376a'],
    ['KELVO_BENEFIT_PASS', '#2b2848'],
    ['SWAP_SERVICE', '#2b2848'],
    ['SOMETHING_NEW', '#42376a'],
  ])('a %s card is drawn on %s', (kind, shade) => expect(cardShade(kind)).toBe(shade));
});

describe('pack popups', () => {
  // The columns are the kind, the pack, the question, the extra line if that kind has one, and the
  // labels of the keep and remove buttons.
  it.each([
    ['CARE_PROGRAM', care, 'Are you sure ? You can avoid paying for accidental damages such as', 'Opt for hovanta care', 'CONTINUE WITH THE PASS', 'No, I agree to pay incase of damages'],
    ['KELVO_BENEFIT_PASS', kelvo, 'Are you sure you dont want a Kelvo Pass ?', undefined, 'CONTINUE WITH KELVO PASS', "No, I don't want refunds on cancellation"],
    ['SWAP_SERVICE', swap, 'Want a change of look?', undefined, 'CONTINUE WITH THE PASS', 'REMOVE FROM THE PACKAGE'],
  ])('the removal popup of a %s service', async (kind, pack, question, optLine, keep, remove) => {
    // Checks the texts from the function first, so a wrong wording is told apart from a popup that
    // fails to draw it.
    expect(removalTexts(kind, pack.serviceEntities?.[0]?.displayFeatures?.fomo?.title)).toMatchObject({ question, keep, remove });
    await render(<Harness packs={[pack]} selected={selectedOf(pack)} />);
    await act(async () => fireEvent.press(screen.getAllByText('REMOVE')[0]!));
    expect(screen.getByText(question)).toBeTruthy();
    // The extra line is expected for the care pack and must be absent for the other two.
    expect(screen.queryByText('Opt for hovanta care') !== null).toBe(optLine !== undefined);
    // the backdrop does not close it
    await act(async () => fireEvent.press(screen.getByTestId('remove-pack-popup')));
    expect(screen.getByText(question)).toBeTruthy();
    // The mock leaves the popup open, which is why the keep button can still be pressed afterwards
    // to test closing.
    await act(async () => fireEvent.press(screen.getByText(remove)));
    expect(actions.remove).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText(keep)));
    expect(screen.queryByText(question)).toBeNull();
  });

  // Care is selected and swap is not, so one render covers both cases. Cards follow the order of
  // the packs: index 0 is care, index 1 swap.
  it('the know-more popup offers ADD TO MY ORDERS only for a pack not yet selected, and closes on a tap', async () => {
    await render(<Harness packs={[care, swap]} selected={selectedOf(care)} />);
    await act(async () => fireEvent.press(screen.getAllByText('LEARN MORE')[0]!));
    expect(screen.getByText('Spills and stains')).toBeTruthy();
    expect(screen.queryByText('ADD TO MY ORDERS')).toBeNull();
    // Unlike the removal popup, this one does close on a press of its backdrop.
    await act(async () => fireEvent.press(screen.getByTestId('know-more-popup')));
    expect(screen.queryByText('Spills and stains')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByText('LEARN MORE')[1]!));
    await act(async () => fireEvent.press(screen.getByText('ADD TO MY ORDERS')));
    expect(actions.addToOrders).toHaveBeenCalledTimes(1);
  });
});
