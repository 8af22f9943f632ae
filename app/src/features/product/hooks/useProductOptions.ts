import { useCallback, useContext, useMemo } from 'react';

import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { type SelectedOption } from '../state/variantSelection';

/** The product's options, the selection and the values still available, for the option pickers. */
export function useProductOptions() {
  const { options, colorImages, selectedOptions, setSelectedOptions, availableOptions } =
    useContext(ProductDetailApiContext);
  // The chosen value becomes the first entry and replaces any other entry of its option.
  const setSelectedOption = useCallback(
    (option: SelectedOption) =>
      setSelectedOptions?.(current => [option, ...current.filter(entry => entry.id !== option.id)]),
    [setSelectedOptions],
  );
  return useMemo(
    () => ({ options, colorImages, setSelectedOption, selectedOptions, availableOptions }),
    [options, colorImages, setSelectedOption, selectedOptions, availableOptions],
  );
}
