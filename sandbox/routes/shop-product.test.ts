/*
 * Checks the product and search answers by handing requests straight to the sandbox's `handle`,
 * with a ghost identifier as the credential, so eligibility turns on the `cityPlanId` in the
 * query.
 */
import type { SandboxResponse } from '../core';
import { sandbox } from '../../test/sandbox';

const get = async (path: string, query: Record<string, string>) =>
  (await sandbox().handle({ service: 'shop', method: 'GET', path, query, headers: { 'x-ghost-identifier': 'g-1' }, body: undefined })) as SandboxResponse;

describe('sandbox product and search', () => {
  it('answers a product with eligibility by the plan, and refuses an unknown one', async () => {
    const basic = (await get('/api/v1/tovrix/product/2009', { cityPlanId: '11', pincode: '560001' })).body as { data: Record<string, unknown> };
    const premium = (await get('/api/v1/tovrix/product/2009', { cityPlanId: '13', pincode: '560001' })).body as { data: Record<string, unknown> };
    expect(basic.data).toMatchObject({ id: 2009, name: 'King Bed', isEligible: false, catalogueCategoryId: 1 });
    expect(premium.data.isEligible).toBe(true);
    // `arrayContaining` pins just the dimensions row, so other specification rows may change
    // without breaking this.
    expect(basic.data.specifications).toEqual(expect.arrayContaining([{ key: 'Dimensions (L x W x H)', value: '10 x 20 x 30' }]));
    const unknown = await get('/api/v1/tovrix/product/9999', {});
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ error: { resolutionMessage: expect.any(String) } });
  });

  it.each([
    ['SOFA', ['2002', '2012']],
    ['', []],
    ['zzz', []],
  ])('finds %p by name in any case, other plans included', async (q, ids) => {
    const answer = (await get('/api/v1/tovrix/search/products', { cityPlanId: '11', pincode: '560001', q })).body as { data: Record<string, { isEligible: boolean }> };
    // `sort` compares the ids as strings, so the expected lists above must be written in that
    // order. An empty map is the expected answer for the two texts that find nothing.
    expect(Object.keys(answer.data).sort()).toEqual(ids);
    // Guarded because the rows that find nothing have no 2012 record to read.
    if (ids.length) expect(answer.data['2012']!.isEligible).toBe(false);
  });
});
