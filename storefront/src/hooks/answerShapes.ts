// Checks of the answers a hook acts on, past the check of every answer (`answerCheckLink`: data
// with the operation's root fields): a wrong shape below the root is a failure with a message, so
// that it is shown and handled as one instead of passing as success or landing in the store.
import { isRecord, isText } from '@kestrovan/core';

const textOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Why a cart change's payload is of the wrong shape, or nothing: a refusal (user errors) is of the
 * right shape; otherwise the payload holds the cart with its id (and, with `counted`, its total).
 */
export function cartPayloadProblem(payload: unknown, operation: string, counted = false): string | undefined {
  if (!isRecord(payload)) return `The store sent no answer for ${operation}`;
  if (Array.isArray(payload.userErrors) && payload.userErrors.length) return undefined;
  const { cart } = payload;
  if (!isRecord(cart) || !isText(cart.id)) return `The store sent no cart for ${operation}`;
  if (counted && (typeof cart.totalQuantity !== 'number' || !Number.isFinite(cart.totalQuantity)))
    return `The store sent no cart total for ${operation}`;
  return undefined;
}

const CUSTOMER_TEXTS = ['email', 'displayName', 'firstName', 'lastName', 'phone'] as const;

/** Why a customer read's customer is of the wrong shape, or nothing (none at all is of the right shape). */
export function customerProblem(customer: unknown): string | undefined {
  if (customer === undefined || customer === null) return undefined;
  const wrong =
    !isRecord(customer) || !isText(customer.id) || CUSTOMER_TEXTS.some(key => !textOrNone(customer[key]));
  return wrong ? 'The store sent a customer of the wrong shape' : undefined;
}
