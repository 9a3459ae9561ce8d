/*
 * Pins what the route log reveals of a route's parameters, by formatting a change and comparing
 * the text after its last label. A value is hidden either by its key or, under a harmless key,
 * because the text itself holds an e-mail address.
 */
import { routeChangeText } from './routeLog';

/**
 * The route names are fillers; only the text behind the "params - " label is kept.
 */
const paramsShown = (params: unknown) => routeChangeText('a', 'b', params).split('params - ')[1];

describe('the development route log', () => {
  it.each([
    // params, what the log shows of them
    [{ token: 't-1' }, '{"token":"[hidden]"}'],
    [{ 'x-ghost-identifier': 'g-1', ghostUserId: 'g-2' }, '{"x-ghost-identifier":"[hidden]","ghostUserId":"[hidden]"}'],
    [{ otp: '1234', password: 'p' }, '{"otp":"[hidden]","password":"[hidden]"}'],
    [{ paymentId: 'pay_9', payment_id: 'pay_9' }, '{"paymentId":"[hidden]","payment_id":"[hidden]"}'],
    [{ email: 'a@b.in', eMail: 'a@b.in' }, '{"email":"[hidden]","eMail":"[hidden]"}'],
    [{ note: 'write to a@b.in' }, '{"note":"[hidden]"}'],
    [{ phone: '9876543210', account: '9876543210' }, '{"phone":"[hidden]","account":"[hidden]"}'],
    [{ address: '12 Lake Road', deliveryAddress: { full_address: 'x' } }, '{"address":"[hidden]","deliveryAddress":"[hidden]"}'],
    [{ visitData: { id: 701, agent: { name: 'Ravi', email: 'r@x.in', phone: '1' } } }, '{"visitData":{"id":701,"agent":{"name":"Ravi","email":"[hidden]","phone":"[hidden]"}}}'],
    [{ productId: '2001', pincode: '560001', cityId: 1 }, '{"productId":"2001","pincode":"560001","cityId":1}'],
    [[{ paymentId: 1 }, 'plain'], '[{"paymentId":"[hidden]"},"plain"]'],
    [undefined, undefined],
  ])('%j prints %s', (params, shown) => {
    // Missing parameters are printed as the word "undefined", because the template turns the value
    // into text; String() brings the expected value to the same form.
    expect(paramsShown(params)).toBe(String(shown));
  });
});
