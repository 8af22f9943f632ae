import { useCallback, useContext, useMemo } from 'react';

import { type Image } from '@kestrovan/storefront';

import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

type MediaImage = { id?: string | null; url?: string | null };

const NONE: never[] = [];

const isObject = (value: unknown): value is object => Boolean(value) && typeof value === 'object';
/** The entries of a Storefront list that are records: the schema allows nulls, a bad answer sends more. */
const records = <T>(list: ReadonlyArray<T | null | undefined> | null | undefined): NonNullable<T>[] =>
  Array.isArray(list) ? (list.filter(isObject) as NonNullable<T>[]) : [];

/** The product's images and media, its variants' images and the media pager's handle. */
export function useMediaAssets() {
  const { product } = useContext(ProductDetailApiContext);
  const { gallery, selectedImagePosition } = useContext(ProductContext);
  const imageEdges = product?.images?.edges;
  const mediaNodes = product?.media?.nodes;
  const variantEdges = product?.variants?.edges;

  const images = useMemo(() => {
    const found = records(records(imageEdges).map(edge => edge.node));
    return found.length ? found : NONE;
  }, [imageEdges]);
  const media = useMemo(() => {
    const found = records(mediaNodes);
    return found.length ? found : NONE;
  }, [mediaNodes]);
  const variantImages = useMemo(() => {
    const seen = new Set<string>();
    const found: Image[] = [];
    for (const edge of records(variantEdges)) {
      const image = isObject(edge.node) ? edge.node.image : undefined;
      if (!isObject(image) || !image.url || typeof image.url !== 'string' || (image.id && seen.has(image.id)))
        continue;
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
