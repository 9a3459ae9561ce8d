/*
 * Checks that an id becomes exactly one path segment or is refused, and that idPath builds a path
 * only when no id is refused.
 */
import { idPath, pathSegment } from './pathSegment';

describe('an id as one path segment', () => {
  // "%2e%2e" has its percent signs escaped again, so it cannot be read as "..". 2 ** 53 is the
  // first whole number past the safe range.
  it.each([
    // id, segment (undefined: refused, nothing is sent)
    ['7001', '7001'],
    [7001, '7001'],
    [0, '0'],
    ['a', 'a'],
    ['...', '...'],
    ['.a', '.a'],
    ['a/b', 'a%2Fb'],
    ['?x=1', '%3Fx%3D1'],
    ['%2e%2e', '%252e%252e'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [2 ** 53, undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 1 }, undefined],
    [['1'], undefined],
  ])('%p gives %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });
});

describe('a path with ids', () => {
  it('puts each id in as its own segment', () => {
    expect(idPath`/api/v1/orders/${12}/products/${'a b'}/cancel`).toBe('/api/v1/orders/12/products/a%20b/cancel');
  });

  // The 12 before it is valid, yet no partial path comes back.
  it.each([[''], ['.'], ['..']])('is refused whole when one id is %p', id => {
    expect(idPath`/api/v1/orders/${12}/products/${id}/cancel`).toBeUndefined();
  });
});
