import { useCallback, useContext, useMemo } from 'react';
import { Camera } from 'react-native-vision-camera';

import { type Product } from '@kestrovan/storefront';

import { Screens } from '../../../navigation/screens';
import { pushScanner, showFoundProduct } from '../routes';
import { ScannerContext } from '../ScannerContext';

/**
 * Opens the scanner on the stack of `componentId` (the camera when it may be used, else the
 * invitation), and the sheet of a product found by a code.
 */
export function useScanner(componentId: string | undefined) {
  const { setActiveCamera, setCode } = useContext(ScannerContext);

  const toScanner = useCallback(async () => {
    const status = Camera.getCameraPermissionStatus();
    pushScanner(componentId ?? '', status === 'granted' ? Screens.Scanner : Screens.WelcomeScanner);
  }, [componentId]);

  const toDetailProduct = useCallback(
    (product: Product) => {
      setActiveCamera?.(false);
      showFoundProduct(product, () => {
        setActiveCamera?.(true);
        setCode?.('');
      });
    },
    [setActiveCamera, setCode],
  );

  return useMemo(() => ({ toScanner, toDetailProduct }), [toScanner, toDetailProduct]);
}
