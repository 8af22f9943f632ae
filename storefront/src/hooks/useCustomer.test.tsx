/*
 * Runs the customer hooks on a rendered screen whose requests the demo store answers, then checks
 * what they leave behind: authentication state, shown messages, recorded errors, sent requests and
 * analytics calls. Sign-in tests start from signInScreen, which renders the hook and hands back a
 * signIn helper with the screen's store and spies. Failures come from altering the store's data or
 * answers, or from replacing its fetch mock. The account hooks are rendered directly and called
 * through the first item of the tuple they return.
 */
import { createClient } from '@segment/analytics-react-native';
import { act } from '@testing-library/react-native';

import { strings } from '@kestrovan/core';

import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { jsonResponse } from '@test/recordingFetch';
import { renderStorefrontHook } from '@test/storefrontHooks';

import {
  useCustomerAccessTokenDelete,
  useCustomerCreate,
  useCustomerLogin,
  useCustomerRecover,
} from './useCustomer';

const demo = installDemoStore();
// The analytics client of the provider: the Jest set-up hands out one recording client.
const analytics = createClient({ writeKey: 'test' });
/**
 * Has to match a customer in the demo store: sign-in succeeds with this pair, and demoCustomer
 * finds its record by this e-mail address.
 */
const login = { email: 'emma.devries@example.com', password: 'Harbor-2024' };
/**
 * Looks the record up at each call, so a test gets the object now in the store's state and can
 * change it in place before signing in.
 */
const demoCustomer = () => [...demo.state.customers.values()].find(c => c.email === login.email)!;

async function signInScreen() {
  const onSuccess = jest.fn();
  const screen = await renderStorefrontHook(demo, () => useCustomerLogin(onSuccess));
  // The spy replaces the method with an empty function, so a sign-in can be counted as reaching
  // this step without running the application's own policy set-up.
  const setupRefetchPolicies = jest
    .spyOn(screen.application, 'setupRefetchPolicies')
    .mockImplementation(() => {});
  // Reads result.current at call time, so it uses the mutate of the latest render. Awaiting inside
  // act lets the token request, the customer request and their state updates settle before a test
  // looks at the store.
  const signIn = (email = login.email, password = login.password) =>
    act(async () => {
      await screen.result.current.mutate(email, password);
    });
  return { ...screen, onSuccess, setupRefetchPolicies, signIn };
}

describe('useCustomerLogin', () => {
  // The analytics client is shared by the tests, so without this mock.calls[0] could be an earlier
  // test's identify call. Clearing drops recorded calls but keeps mock implementations.
  afterEach(() => jest.clearAllMocks());

  it('stores the token and the customer, identifies the customer and reports "Signed In"', async () => {
    const screen = await signInScreen();
    await screen.signIn();

    const { authentication } = screen.store.getState();
    expect(authentication.accessToken).toEqual(expect.any(String));
    expect(authentication.expireAt).toEqual(expect.any(String));
    expect(authentication.user).toMatchObject({ id: demoCustomer().id, email: login.email });
    // The hook is given just an e-mail address and password; country and language are the defaults
    // that the mutation hook adds from the context.
    expect(demo.graphql('CustomerAccessTokenCreate')[0].variables).toEqual({
      input: login,
      country: 'NL',
      language: 'EN',
    });
    // Login passes the new token explicitly. The token useCustomer holds comes from a render
    // before sign-in, so relying on it would send the old value.
    expect(demo.graphql('Customer')[0].variables).toEqual({ token: authentication.accessToken });

    const [id, traits] = jest.mocked(analytics.identify).mock.calls[0];
    expect(id).toBe(demoCustomer().id);
    expect(traits).toMatchObject({ id, email: login.email, address: { address1: expect.any(String) } });
    // The address's id carries the access token it was read with: the traits have none.
    expect(traits?.address).not.toHaveProperty('id');
    expect(traits).not.toHaveProperty('addresses');
    expect(traits).not.toHaveProperty('defaultAddress');
    expect(analytics.track).toHaveBeenCalledWith('Signed In', { username: login.email, method: 'Email' });
    expect(screen.setupRefetchPolicies).toHaveBeenCalledTimes(1);
    expect(screen.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.messages).toEqual([]);
  });

  it.each([
    ['an id that is a record', (customer: Record<string, unknown>) => (customer.id = { gid: 1 })],
    ['an e-mail address that is a number', (customer: Record<string, unknown>) => (customer.email = 42)],
    ['no id', (customer: Record<string, unknown>) => delete customer.id],
  ])('leaves the shopper signed out, with a message, for a customer with %s', async (_label, breakIt) => {
    // Apollo Client logs a console error when an answer lacks a queried field, as in the row
    // without an id.
    allowConsole('error', 'go.apollo.dev/c/err');
    // The token request is left alone, so the token is already stored when the customer is
    // rejected. The signed-out state below therefore comes from the logout that follows, not from
    // a refused sign-in.
    changeStorefrontAnswers(demo, 'Customer', body => {
      breakIt(body.data.customer);
      return body;
    });
    const screen = await signInScreen();
    await screen.signIn();
    const { authentication } = screen.store.getState();
    expect(authentication.user).toBeFalsy();
    expect(authentication.accessToken).toBeFalsy();
    // One message in all: useCustomer shows the problem, and the login hook logs out without
    // adding another.
    expect(screen.messages).toEqual([
      { message: 'The store sent a customer of the wrong shape', type: 'danger' },
    ]);
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(screen.onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['its default address', 1],
    ['its first address when it has no default one', null],
  ])('sends %s with the identity', async (_case, defaultIndex) => {
    const customer = demoCustomer();
    customer.defaultAddressId = defaultIndex === null ? null : customer.addresses[defaultIndex].id;
    // For 1 this is addresses[1], the default set above; for null it is addresses[0], the
    // fallback.
    const expected = customer.addresses[defaultIndex ?? 0];
    const screen = await signInScreen();
    await screen.signIn();
    const [, traits] = jest.mocked(analytics.identify).mock.calls[0];
    expect(traits).toMatchObject({ address: { address1: expected.address1, city: expected.city } });
  });

  it('sends an empty address for a customer without addresses', async () => {
    const customer = demoCustomer();
    customer.addresses = [];
    // Cleared along with the list, so the default does not point to an address that is gone.
    customer.defaultAddressId = null;
    const screen = await signInScreen();
    await screen.signIn();
    expect(jest.mocked(analytics.identify).mock.calls[0][1]).toMatchObject({ address: {} });
  });

  it('shows the sign-in text for a wrong password and stores nothing', async () => {
    const screen = await signInScreen();
    await screen.signIn(login.email, 'wrong password');
    // The refusal's UNIDENTIFIED_CUSTOMER code makes the hook show its own translated text instead
    // of the server's message.
    expect(screen.messages).toEqual([{ message: strings('User.unidentifiedCustomer'), type: 'danger' }]);
    expect(screen.store.getState().authentication).toMatchObject({ accessToken: null, user: null });
    expect(demo.graphql('Customer')).toEqual([]);
    expect(screen.onSuccess).not.toHaveBeenCalled();
  });

  it('stores no token from an answer that carries a user error beside it', async () => {
    const screen = await signInScreen();
    // Queued after rendering and used once, so the sign-in's token request takes it. Its code is
    // not UNIDENTIFIED_CUSTOMER, so the server's message is shown as it stands.
    demo.fetch.mockImplementationOnce(async () =>
      jsonResponse({
        data: {
          customerAccessTokenCreate: {
            __typename: 'CustomerAccessTokenCreatePayload',
            customerAccessToken: {
              __typename: 'CustomerAccessToken',
              accessToken: 'half-made-token',
              expiresAt: '2030-01-01T00:00:00Z',
            },
            customerUserErrors: [
              {
                __typename: 'CustomerUserError',
                code: 'INVALID',
                field: ['input'],
                message: 'Try again later',
              },
            ],
          },
        },
      }),
    );
    await screen.signIn();
    expect(screen.messages).toEqual([{ message: 'Try again later', type: 'danger' }]);
    expect(screen.store.getState().authentication.accessToken).toBeNull();
    // The login hook also treats a token beside user errors as no token, and stops before asking
    // for the customer.
    expect(demo.graphql('Customer')).toEqual([]);
    expect(screen.onSuccess).not.toHaveBeenCalled();
  });

  it('leaves the shopper signed out when the customer cannot be read after the token', async () => {
    const screen = await signInScreen();
    const realFetch = demo.fetch.getMockImplementation()!;
    // Fails by operation name, since the token request has to succeed first; a one-time rejection
    // would hit that request instead.
    demo.fetch.mockImplementation(async (input, init) => {
      const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string };
      if (body.operationName === 'Customer') throw new TypeError('Network request failed');
      return realFetch(input, init);
    });
    await screen.signIn();

    expect(screen.store.getState().authentication).toMatchObject({
      accessToken: null,
      expireAt: null,
      user: null,
    });
    expect(screen.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    // useCustomer passes false as showFailure's second argument: the message appears but no error
    // is recorded, unlike the failed token request in the next test.
    expect(screen.errors).toEqual([]);
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(screen.onSuccess).not.toHaveBeenCalled();
  });

  it('shows a network failure of the token request, records it and resolves', async () => {
    const screen = await signInScreen();
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    // Resolves although the request was rejected: the mutation hook returns the failure in its
    // answer, and login stops there.
    await screen.signIn();
    expect(screen.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    expect(screen.errors).toHaveLength(1);
    expect(screen.store.getState().authentication.accessToken).toBeNull();
  });
});

describe('customer account hooks', () => {
  it('useCustomerRecover shows the first user error, and sends the mail for a known customer', async () => {
    const { result, messages } = await renderStorefrontHook(demo, () => useCustomerRecover());
    await act(async () => {
      await result.current[0]({ variables: { email: 'nobody@example.com' } });
    });
    expect(messages).toEqual([{ message: 'Could not find customer', type: 'danger' }]);

    await act(async () => {
      await result.current[0]({ variables: { email: login.email } });
    });
    // A single entry shows that the unknown address before it led to no mail.
    expect(demo.state.recoveryMails.map(mail => mail.email)).toEqual([login.email]);
    expect(demo.graphql('CustomerRecover')[1].variables).toMatchObject({ country: 'NL', language: 'EN' });
  });

  it('useCustomerCreate leaves user errors to the caller', async () => {
    const { result, messages } = await renderStorefrontHook(demo, () => useCustomerCreate());
    // The assignment happens inside act's callback, so TypeScript needs a starting value before
    // the reads below.
    let answer: Awaited<ReturnType<(typeof result.current)[0]>> = {};
    await act(async () => {
      answer = await result.current[0]({
        variables: { input: { email: login.email, password: 'Secret-123' } },
      });
    });
    expect(answer.data?.customerCreate?.customerUserErrors[0].message).toBe('Email has already been taken');
    // The hook has no onDone step that shows user errors, so the taken address reaches the caller
    // in the answer alone.
    expect(messages).toEqual([]);
  });

  it('useCustomerCreate without a country and language shows the refusal', async () => {
    demo.allowInvalidDocuments();
    const { result, messages, errors } = await renderStorefrontHook(demo, () => useCustomerCreate(), {
      country: null,
      language: null,
    });
    let answer: Awaited<ReturnType<(typeof result.current)[0]>> = {};
    await act(async () => {
      answer = await result.current[0]({
        variables: { input: { email: 'new@example.com', password: 'Secret-123' } },
      });
    });
    // The mutation requires a country, and the null context supplies none, so the refusal names
    // that variable and arrives as a failure rather than as a user error.
    expect(answer.errors?.message).toMatch(/\$country/);
    expect(messages).toEqual([{ message: answer.errors?.message, type: 'danger' }]);
    expect(errors).toHaveLength(1);
  });

  it('useCustomerAccessTokenDelete shows the first user error', async () => {
    const { result, messages } = await renderStorefrontHook(demo, () => useCustomerAccessTokenDelete());
    await act(async () => {
      await result.current[0]({ variables: { token: 'unknown-token' } });
    });
    expect(messages).toEqual([{ message: 'Access token does not exist', type: 'danger' }]);
  });
});
