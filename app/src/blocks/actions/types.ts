import { type BlockActionTypes } from '@kestrovan/core';

/** A storefront record handed on to the screen it opens (a product or a collection). */
export type ActionRecord = { id?: string; handle?: string; title?: string; [field: string]: unknown };

/** What a block, one of its pictures or a menu row does when pressed; set up on the server. */
export interface BlockAction {
  type: BlockActionTypes | string;
  url?: { url?: string; openExternal?: boolean };
  product?: ActionRecord;
  /** A page of the app, by id (its type tells how it opens). */
  page?: { id?: string; type?: string };
  socialMedia?: { url?: string };
  phone?: { number?: string };
  sms?: { text?: string };
  email?: { address?: string; subject?: string; content?: string };
  vendor?: { name?: string };
  collection?: ActionRecord;
}

/** Runs block actions; made by `useBlockAction`. */
export interface BlockActionRunner {
  /** Runs the action on the stack of `componentId` (else the current tab's); never rejects. */
  performAction: (action?: BlockAction | null, componentId?: string) => Promise<void>;
  /** Opens the product list of a collection. */
  toCategory: (collection: ActionRecord, componentId?: string) => void;
}
