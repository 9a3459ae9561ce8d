/*
 * Checks the texts and the box contents worked out for one product, as tables of inputs with the
 * result expected for each. The first suite covers wording chosen by a status, or by a count and a
 * shipment type; the second builds products with tracking records and compares the complete result
 * of productShipment. Nothing is rendered or mocked and no row changes shared data, so the rows do
 * not depend on their order.
 */
import { cancelProductMessage, consignmentSentence, explanationsFor, productShipment } from './managedProduct';
import type { SubscriptionProduct, TrackingDisplay } from '../foundation/plans/types';

describe('one product: texts', () => {
  // A different letter in each list shows at once which group was picked.
  const content = { partial_delivery: { list: ['d'] }, partial_pickup: { list: ['p'] }, partial_replacement: { list: ['r'] } };
  // Both pickup statuses lead to the same list, and the empty status falls back to the delivery
  // one.
  it.each([
    ['delivery_in_progress', ['d']],
    ['pickup_in_progress', ['p']],
    ['pickup_in_transit', ['p']],
    ['replacement_in_transit', ['r']],
    ['', ['d']],
  ])('status %p gets the explanations %p', (status, list) => {
    expect(explanationsFor(status, content)).toEqual(list);
  });

  // The whole status counts here: pickup_in_progress names the pickup, pickup_in_transit gets the
  // general question. Plain objects inherit a 'constructor' property, so a bare table lookup would
  // find a function for that status; the row holds it to the general text.
  it.each([
    ['delivery_in_progress', 'Are you sure you want to cancel the delivery of this product?'],
    ['pickup_in_progress', 'Are you sure you want to cancel the pickup of this product?'],
    ['replacement_in_progress', 'Are you sure you want to cancel the replacement of this product?'],
    ['pickup_in_transit', 'Are you sure you want to cancel this product?'],
    ['constructor', 'Are you sure you want to cancel this product?'],
  ])('status %p asks %p', (status, message) => {
    expect(cancelProductMessage(status)).toBe(message);
  });

  // One id takes the singular 'is', more take 'are', and COMPLETE reads as delivered. The lead
  // keeps its closing space so that the rest can follow it directly.
  it.each([
    [1, 'COMPLETE', '1 more product ', 'is getting delivered with this consignment.'],
    [3, 'pickup', '3 more products ', 'are getting picked up with this consignment.'],
    [2, 'replacement', '2 more products ', 'are getting replaced with this consignment.'],
  ])('%p ids of type %p read %p%p', (count, type, lead, rest) => {
    expect(consignmentSentence(count, type)).toEqual({ lead, rest });
  });
});

describe('one product: its shipment', () => {
  // The given fields are spread last, so they win over the default id and name.
  const product = (fields: Partial<SubscriptionProduct> = {}): SubscriptionProduct => ({ id: 1, name: 'Sofa', ...fields });
  const tracked = (trackingDisplay: TrackingDisplay) => product({ trackingDisplay });
  const consignment = { consignment: { productIds: [1, 2, 3] }, consignmentData: { shipmentType: 'pickup' } };
  const sentence = { lead: '3 more products ', rest: 'are getting picked up with this consignment.' };
  // The result with neither box. Rows spread it and replace what differs; toEqual treats a
  // property set to undefined like a missing one.
  const none = { heading: '', partial: undefined, consignment: undefined };

  // Picture addresses begin with // and are expected back with https: in front. An empty imageUrl
  // counts as no picture, which passes the choice from the complete package to the partial one.
  it.each([
    ['no parameters: neither box', undefined, none],
    ['no tracking record: neither box', { item: product() }, none],
    ['an empty consignment: no consignment box', { item: tracked({ consignment: { productIds: [] } }) }, none],
    [
      'a partial shipment: its title, the names of its parts (a nameless one empty) and its note',
      { item: tracked({ partialShipment: { isPartialShipment: true, title: 'In 2 parts', skus: [{ name: 'Top' }, {}], note: 'Later' } }) },
      { heading: 'In 2 parts', partial: { skus: ['Top', ''], note: 'Later' }, consignment: undefined },
    ],
    ['a title without the partial flag: the heading, no box', { item: tracked({ partialShipment: { isPartialShipment: false, title: 'In 2 parts' } }) }, { ...none, heading: 'In 2 parts' }],
    [
      'a consignment beside the first complete product\'s picture',
      { item: tracked(consignment), completePackage: [product({ imageUrl: '//img/a.png' })], partialPackage: [product({ imageUrl: '//img/b.png' })] },
      { ...none, consignment: { ...sentence, companion: { uri: 'https://img/a.png' } } },
    ],
    [
      'the first partial product\'s picture when the complete one has none',
      { item: tracked(consignment), completePackage: [product({ imageUrl: '' })], partialPackage: [product({ imageUrl: '//img/b.png' })] },
      { ...none, consignment: { ...sentence, companion: { uri: 'https://img/b.png' } } },
    ],
    ['no picture when neither package has one', { item: tracked(consignment), partialPackage: [product()] }, { ...none, consignment: { ...sentence, companion: undefined } }],
  ])('%s', (_case, params, shown) => {
    // The whole object is compared, so a box that appears where none belongs fails the row too.
    expect(productShipment(params)).toEqual(shown);
  });
});
