// What the store locator and a store's detail are opened with: the stores as the page's blocks hold them.
import { type TabPage } from '@kestrovan/core';

/** One weekday of a store's opening hours. */
export interface OpenDay {
  /** The weekday in lower-case English ("monday"), matched against today. */
  type?: string;
  /** The weekday's key in the Application texts ("Monday"). */
  label?: string;
  /** That day's hours, shown as given. */
  time?: string;
}

/** A store's texts. */
export interface StoreRecord {
  name?: string;
  address?: string;
  phone?: string;
  mail?: string;
  website?: string;
}

/** One store: a block of the store locator page; `distance` is added from the stored position. */
export interface StoreBlock {
  id?: string;
  type?: string;
  store?: StoreRecord;
  coordinates?: { lat?: number | null; lng?: number | null };
  /** A picture's address, its width divided by height (1 when absent or 0), and whether it shows. */
  images?: { src?: string; ratio?: number; visible?: boolean }[];
  openDays?: OpenDay[];
  /** HTML of the store's features. */
  descriptions?: string;
  /** Kilometres from the stored position (2 decimals); absent when either place is unknown. */
  distance?: number;
  [field: string]: unknown;
}

/** What the store locator screen is opened with: the fields of its page record. */
export interface StoreLocatorParams {
  id?: string;
  type?: string;
  title?: { text?: string };
  pages?: Pick<TabPage, 'blocks'>[];
  options?: {
    layout?: { searchBar?: { visible?: boolean; placeholder?: string; backgroundColor?: string } };
  } | null;
  [field: string]: unknown;
}

/** What the store detail screen is opened with. */
export interface StoreDetailParams {
  store: StoreBlock;
}
