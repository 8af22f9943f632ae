/*
 * Runs the address book hooks and the profile hook, signed in as one demo customer, against a demo
 * store that records its requests. The address tests open all the address hooks in one component,
 * change something through a mutation, and look for the result in the book as it is read again, in
 * the stored user or in the messages shown. Address mutations resolve with their refusals inside
 * the answer, while the profile hook hands a failed request back as a rejection.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installDemoStore } from '@test/demoStore';
import { renderStorefrontHook } from '@test/storefrontHooks';

import {
  useCustomerAddressCreate,
  useCustomerAddressDelete,
  useCustomerAddresses,
  useCustomerDefaultAddressUpdate,
  useCustomerProfileUpdate,
} from './useAddresses';

const demo = installDemoStore();
/**
 * Looks the customer up at each call, so an expectation compares with the demo state as it is at
 * that moment.
 */
const emma = () => [...demo.state.customers.values()].find(c => c.email === 'emma.devries@example.com')!;

/**
 * The book is mounted beside the mutations because they refetch by operation name, which reaches
 * only queries that are being watched.
 */
const useAddressBook = () => ({
  book: useCustomerAddresses(),
  create: useCustomerAddressCreate(),
  remove: useCustomerAddressDelete(),
  makeDefault: useCustomerDefaultAddressUpdate(),
});

async function openAddressBook() {
  const screen = await renderStorefrontHook(demo, useAddressBook, { signedIn: true });
  // Until the first answer arrives `listAddress` is undefined and the length check fails, so the
  // wait also guarantees a loaded book to every test that starts here.
  await waitFor(() => expect(screen.result.current.book.listAddress).toHaveLength(emma().addresses.length));
  return screen;
}

describe('address hooks', () => {
  it('read the address book with the stored token and merge it into the stored user', async () => {
    const screen = await openAddressBook();
    expect(screen.result.current.book.defaultAddress?.address1).toBe(emma().addresses[0].address1);
    // The hook is given no page size and passes only the token itself, so the 250 is fixed for
    // every caller.
    expect(demo.graphql('CustomerAddresses')[0].variables).toEqual({
      customerAccessToken: screen.session!.accessToken,
      first: 250,
    });
    // The merge is dispatched from an effect that follows the answer, so the store may lag behind
    // the list.
    await waitFor(() =>
      expect(screen.store.getState().authentication.user).toMatchObject({
        addresses: { edges: expect.any(Array) },
        defaultAddress: { address1: emma().addresses[0].address1 },
      }),
    );
  });

  it('show the cached address book at once the second time', async () => {
    const screen = await openAddressBook();
    screen.unmount();
    const again = renderHook(useCustomerAddresses, { wrapper: screen.wrapper });
    // The shared wrapper keeps the same client and cache. Nothing is waited for: the list has to
    // be there on the first render, with the request count still at one.
    expect(again.result.current.listAddress).toHaveLength(emma().addresses.length);
    expect(demo.graphql('CustomerAddresses')).toHaveLength(1);
  });

  it('read the address book again after an address is added, leaving its user errors to the caller', async () => {
    const screen = await openAddressBook();
    await act(async () => {
      const answer = await screen.result.current.create[0]({
        variables: {
          address: { address1: 'Damrak 1', city: 'Amsterdam', country: 'Netherlands', zip: 'nope' },
        },
      });
      expect(answer.data?.customerAddressCreate?.customerUserErrors[0].message).toBe(
        'Zip is not valid for Netherlands',
      );
    });
    // The refusal above came back as data, and the create hook passes no reader of user errors, so
    // no message is shown for it.
    expect(screen.messages).toEqual([]);

    await act(async () => {
      await screen.result.current.create[0]({
        variables: {
          address: { address1: 'Damrak 1', city: 'Amsterdam', country: 'Netherlands', zip: '1012 LG' },
        },
      });
    });
    // The book starts with two addresses; the refused one adds none and the accepted one adds one,
    // which makes three.
    await waitFor(() => expect(screen.result.current.book.listAddress).toHaveLength(3));
    // Only a lower bound, since the refused add is an answered request too and may cause a read of
    // its own.
    expect(demo.graphql('CustomerAddresses').length).toBeGreaterThanOrEqual(2);
  });

  it('show the first user error of a removal and of a default change', async () => {
    const screen = await openAddressBook();
    const missing = 'gid://shopify/MailingAddress/1?model_name=CustomerAddress';
    await act(async () => {
      await screen.result.current.remove[0]({ variables: { customerAddressDeleteId: missing } });
      await screen.result.current.makeDefault[0]({ variables: { addressId: missing } });
    });
    expect(screen.messages).toEqual([
      { message: 'Address does not exist', type: 'danger' },
      { message: 'Address does not exist', type: 'danger' },
    ]);
  });

  it('follow a default change through the address book read again', async () => {
    const screen = await openAddressBook();
    // The default starts as the address at index 0, so choosing index 1 is a real change.
    const second = screen.result.current.book.listAddress![1];
    await act(async () => {
      await screen.result.current.makeDefault[0]({ variables: { addressId: second.id } });
    });
    await waitFor(() => expect(screen.result.current.book.defaultAddress?.id).toBe(second.id));
  });
});

describe('useCustomerProfileUpdate', () => {
  it('merges the answer customer into the stored user', async () => {
    const { result, store, session } = await renderStorefrontHook(demo, () => useCustomerProfileUpdate(), {
      signedIn: true,
    });
    await act(async () => {
      await result.current[0]({
        variables: { customerAccessToken: session!.accessToken, customer: { firstName: 'Emmy' } },
      });
    });
    // Only the first name was sent; the email must still be in the stored user after the merge.
    expect(store.getState().authentication.user).toMatchObject({ firstName: 'Emmy', email: emma().email });
  });

  it('rejects on a failed request', async () => {
    const { result, session } = await renderStorefrontHook(demo, () => useCustomerProfileUpdate(), {
      signedIn: true,
    });
    // Set after the render, so that the one rejected request is the mutation's.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(async () => {
      await expect(
        result.current[0]({ variables: { customerAccessToken: session!.accessToken, customer: {} } }),
      ).rejects.toThrow('Network request failed');
    });
  });
});
