import { useCallback, useContext, useMemo } from 'react';

import { type Image } from '@kestrovan/storefront';

import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

type MediaImage = { id?: string | null; url?: string | null };

const NONE: never[] = [];

/** The product's images and media, its variants' images and the media pager's handle. */
export function useMediaAssets() {
  const { product } = useContext(ProductDetailApiContext);
  const { gallery, selectedImagePosition } = useContext(ProductContext);
  const imageEdges = product?.images?.edges;
  const mediaNodes = product?.media?.nodes;
  const variantEdges = product?.variants?.edges;

  const images = useMemo(() => imageEdges?.map(edge => edge.node) ?? NONE, [imageEdges]);
  const media = useMemo(() => mediaNodes ?? NONE, [mediaNodes]);
  const variantImages = useMemo(() => {
    const seen = new Set<string>();
    const found: Image[] = [];
    for (const edge of variantEdges ?? []) {
      const image = edge.node.image;
      if (!image?.url || (image.id && seen.has(image.id))) continue;
      if (image.id) seen.add(image.id);
      found.push(image);
    }
    return found.length ? found : NONE;
  }, [variantEdges]);

  // Moves the pager to the page of the first product image with the same address, when there is
  // one. The pager's pages are the media, where videos may come before an image.
  const onSelectVariant = useCallback(
    (image: MediaImage | null | undefined) => {
      const url = image?.url;
      if (!url || !images.some(candidate => candidate.url === url)) return;
      const page = media.findIndex(item => (item as { image?: MediaImage | null }).image?.url === url);
      const position = page >= 0 ? page : images.findIndex(candidate => candidate.url === url);
      gallery?.current?.setPage(position);
    },
    [images, media, gallery],
  );

  return useMemo(
    () => ({
      images,
      gallery,
      variantImages,
      onSelectVariant,
      media,
      initialImagePosition: selectedImagePosition,
    }),
    [images, gallery, variantImages, onSelectVariant, media, selectedImagePosition],
  );
}
