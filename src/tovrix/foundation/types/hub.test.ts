/*
 * Checks the two hubs that other code imports from. The type hub is compared value by value with
 * the exact wire texts, and the client hub is compared name by name with the joined exports of six
 * modules. Both checks read the runtime module objects, so exported types, which are erased, play
 * no part.
 */
import * as types from '.';
import * as clientHub from '../clientHub';
import * as ApiClient from '../api/ApiClient';
import * as apiResult from '../api/apiResult';
import * as TokenStore from '../token/TokenStore';
import * as serverShape from '../api/serverShape';
import * as cacheLifetime from '../api/cacheLifetime';
import * as queryValue from '../api/queryValue';

describe('the hubs', () => {
  it.each([
    ['TokenType', { GHOST: 'x-ghost-identifier', TESRA: 'x-tesra-token' }],
    ['MetaUserState', { CUSTOMER: 'customer', NEW: 'new', PENDING_CONFIRMATION: 'pending-confirmation', OLD_CUSTOMER: 'old-customer' }],
    ['MetaUserType', { tesra: 'tesra', ghost: 'ghost' }],
    ['LineItemType', { SUB_TOTAL: 'sub_total', TOKEN_ADJUSTMENT: 'token_adjustment', TAX: 'tax', BASE_CHARGES: 'base_charges' }],
    ['ChargeType', { DEBIT: 'debit', CREDIT: 'credit' }],
  ] as const)('the type hub gives %s with its wire texts', (name, values) => {
    // The spread turns the enumeration into a plain object, and the comparison is whole: an added
    // member fails just as a changed text does.
    expect({ ...types[name] }).toEqual(values);
  });

  it('the client and token hub passes on everything of the client, its answer readers, its cache lifetimes and the token store, and nothing of its own', () => {
    const declared = { ...ApiClient, ...apiResult, ...serverShape, ...cacheLifetime, ...queryValue, ...TokenStore };
    expect(Object.keys(clientHub).sort()).toEqual(Object.keys(declared).sort());
    // Equal names would still let a wrapper through; these four must be the very same objects.
    for (const name of ['ProvideApi', 'useApi', 'ProvideToken', 'useToken'] as const) {
      expect(clientHub[name]).toBe(declared[name]);
    }
  });
});
