// Where the scanner flow goes: the camera or its invitation, the sheet of one product found, and the
// list of several.
import { type Product } from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { type Options, pushLayout, screenLayout, Screens, showProductScanner } from '../../navigation';

/** The scanner's top-bar title, the same in every language. */
export const SCANNER_TITLE = 'Barcode & QR Scanner';

export const SCANNER_OPTIONS: Options = {
  topBar: { visible: true, title: { text: SCANNER_TITLE, alignment: 'center' } },
};

/** Pushes the camera screen, or the invitation to scan, on the stack of `componentId`. */
export function pushScanner(
  componentId: string,
  name: typeof Screens.Scanner | typeof Screens.WelcomeScanner,
): void {
  pushLayout(componentId, screenLayout(name, {}, SCANNER_OPTIONS), 'Opening the scanner failed');
}

/** How long the results screen's content fades in on push and out on pop. */
export const SCAN_RESULTS_FADE_MS = 300;

const fade = (from: number, to: number) => ({ alpha: { from, to, duration: SCAN_RESULTS_FADE_MS } });

export const SCAN_RESULTS_OPTIONS: Options = {
  topBar: { visible: false, height: 0 },
  layout: {
    backgroundColor: colors.white[500],
    componentBackgroundColor: colors.white[500],
    adjustResize: false,
  },
  animations: { push: { content: fade(0, 1) }, pop: { content: fade(1, 0) } },
};

/** Pushes the products found for `code` on the stack `stackId` (the current tab's). */
export function showScanResults(stackId: string, code: string, products: Product[]): void {
  pushLayout(
    stackId,
    screenLayout(Screens.ScanResults, { code, products }, SCAN_RESULTS_OPTIONS),
    'Opening the scan results failed',
  );
}

/** The products of a barcode search's answer, in its order; nothing when it holds no list. */
export function productsFound(
  answer: { search?: { edges?: readonly { node?: unknown }[] | null } | null } | undefined,
): Product[] | undefined {
  const edges = answer?.search?.edges;
  if (!Array.isArray(edges)) return undefined;
  return edges
    .map(edge => edge?.node)
    .filter((node): node is Product => Boolean(node) && typeof (node as Product).id === 'string');
}

/** Opens the sheet of the one product found; `callBack` runs when the sheet closes. */
export const showFoundProduct = (product: Product, callBack?: () => void) =>
  showProductScanner({ product, callBack });
