// The Storefront record of one picture of the demo data, with its transformed URLs.
import { type DemoImage } from '../data/types';
import { type StorefrontContext } from './context';

type Transform = {
  maxWidth?: number | null;
  maxHeight?: number | null;
  crop?: string | null;
  scale?: number | null;
  preferredContentType?: string | null;
};

/**
 * Without a transform, or with one that sets nothing, the plain URL comes back. The scale
 * multiplies both limits, so maxWidth 100 at scale 2 gives "width=200"; on its own it adds
 * nothing. A limit of 0 is left out like null.
 */
const transformedUrl = (base: string, t: Transform | null | undefined): string => {
  if (!t) return base;
  const params: string[] = [];
  const scale = t.scale ?? 1;
  if (t.maxWidth) params.push(`width=${t.maxWidth * scale}`);
  if (t.maxHeight) params.push(`height=${t.maxHeight * scale}`);
  if (t.crop) params.push(`crop=${t.crop.toLowerCase()}`);
  if (t.preferredContentType) params.push(`format=${t.preferredContentType.toLowerCase()}`);
  return params.length ? `${base}?${params.join('&')}` : base;
};

export const imageView = (image: DemoImage, ctx: StorefrontContext) => {
  const base = ctx.asset(image.path);
  return {
    __typename: 'Image',
    id: image.id,
    altText: image.altText,
    width: image.width,
    height: image.height,
    // A function, because GraphQL's default resolver calls it with the field's arguments; here the
    // options sit under `transform`.
    url: ({ transform }: { transform?: Transform | null }) => transformedUrl(base, transform),
    originalSrc: base,
    src: base,
    // Takes the same options directly as field arguments, without the `transform` wrapper.
    transformedSrc: (t: Transform) => transformedUrl(base, t),
    thumbhash: null,
  };
};
