import { RequestUrl } from './RequestUrl';

describe('RequestUrl', () => {
  it('joins the base and paths with "/" and adds the query only when it has pairs', () => {
    const url = new RequestUrl('https://loyalty.example.test/').appendPath('api/v2').appendPath('customers');

    expect(url.toString()).toBe('https://loyalty.example.test/api/v2/customers');
    expect(
      url.setParams({ customer_email: 'a+b@shop.test', with_history: true, skip: null }).toString(),
    ).toBe(
      'https://loyalty.example.test/api/v2/customers?customer_email=a%2Bb%40shop.test&with_history=true',
    );
  });

  it('encodes outside values so they cannot add a query, a fragment or step up the path', () => {
    const url = new RequestUrl('https://loyalty.example.test/api/v2')
      .appendPath('redemptions')
      .appendPath('../admin?x=1#y');

    expect(url.toString()).toBe('https://loyalty.example.test/api/v2/redemptions/%2E%2E/admin%3Fx%3D1%23y');
  });

  it('replaces the query on each setParams', () => {
    const url = new RequestUrl('https://a.test').setParams({ a: 1 }).setParams({ b: 2 });

    expect(url.toString()).toBe('https://a.test?b=2');
  });
});
