import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { LogService, useApplication } from '@kestrovan/core';
import { useScanBarcode } from '@kestrovan/storefront';
import { colors, invertColor, useTheme } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { alert, showError } from '../../../shell/messages';
import { scannerActions } from '../../../store/slices/scanner';
import { productsFound, showScanResults } from '../routes';
import { codeSearchText, type ScannedCode, scanQuery } from '../scanQuery';
import { useScanner } from './useScanner';

/**
 * Searches the store for a code the camera read and goes where the hits lead: a note with "Scan
 * Another" for none, the product's sheet for one, the results screen for several. The found
 * products become the newest recent scans. `onScanAnother` puts the scanner back into reading
 * state; it also runs after a failed search, whose message the shopper sees.
 */
export function useScanBarcodeSearch(onScanAnother: () => void) {
  const { navigator } = useApplication();
  const dispatch = useDispatch();
  const { colour } = useTheme();
  const stackId = () => navigator.stack?.first() ?? '';
  const { toDetailProduct } = useScanner(navigator.stack?.first() ?? '');
  const { search, data, loading, error, refetch } = useScanBarcode();

  const notFound = useCallback(() => {
    const primary = colour?.primary || colors.dark[500];
    alert({
      title: strings('Search.noItemsFound'),
      message: strings('Scanner.descriptionError'),
      textCancel: strings('Scanner.scanAnother'),
      onPressCancel: onScanAnother,
      cancelStyle: { backgroundColor: primary },
      textCancelStyle: { color: invertColor(primary, true, colors.white[500], colors.dark[500]) },
    });
  }, [colour?.primary, onScanAnother]);

  /** A search that came to nothing: the shopper is asked to try again and the camera reads on. */
  const failed = useCallback(
    (reason: unknown) => {
      LogService.getInstance().log(
        'Barcode search failed',
        reason instanceof Error ? reason.message : reason,
      );
      showError({ message: strings('ErrMsg.plsTryAgain') });
      onScanAnother();
    },
    [onScanAnother],
  );

  const searchProduct = useCallback(
    async (code: ScannedCode) => {
      try {
        const query = scanQuery(code, Platform.OS);
        const answer = await search({ variables: { query: codeSearchText(query) } });
        if (answer.error || !answer.data) {
          failed(answer.error);
          return;
        }
        const products = productsFound(answer.data);
        if (products) dispatch(scannerActions.scannerProduct({ productIds: products.map(p => p.id) }));
        if (products?.length === 0) notFound();
        else if (products?.length === 1) toDetailProduct(products[0]);
        else showScanResults(stackId(), query, products ?? []);
      } catch (failure) {
        failed(failure);
      }
    },
    // The stack is read when the results open, not when the search starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [search, dispatch, notFound, toDetailProduct, navigator, failed],
  );

  return useMemo(
    () => ({ searchProduct, data, loading, error, refetch }),
    [searchProduct, data, loading, error, refetch],
  );
}
