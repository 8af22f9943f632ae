// What the media pager and the full-screen gallery read of a product's media items: their kind,
// the stream of a hosted video, the element ids the shared-element transitions pair, the YouTube
// video of an external video, and the page a settled swipe lands on.
import { URL } from 'react-native-url-polyfill';

import { MediaContentType, MediaHost, type ProductMedia } from '@kestrovan/storefront';

/** A media item as the product query selects it; a server may also send fields left out or empty. */
export type MediaItem = ProductMedia;

type Picture = { url?: string | null; width?: number | null; height?: number | null } | null | undefined;
type Source = { mimeType?: string | null; format?: string | null; url?: string | null };

/** The fields the pager and gallery read, whatever the kind of the item. */
type MediaFields = {
  mediaContentType?: string | null;
  image?: Picture;
  previewImage?: Picture;
  sources?: ReadonlyArray<Source | null> | null;
  host?: string | null;
  originUrl?: string | null;
  embedUrl?: string | null;
};

export type MediaKind = 'image' | 'video' | 'youtube' | 'vimeo' | 'otherExternal' | 'other';

const fieldsOf = (item: MediaItem | null | undefined): MediaFields => (item ?? {}) as MediaFields;

/** How an item is drawn: a picture, a hosted video, an external video by host, or a bare page. */
export function mediaKind(item: MediaItem | null | undefined): MediaKind {
  const { mediaContentType, host } = fieldsOf(item);
  switch (mediaContentType) {
    case MediaContentType.Image:
      return 'image';
    case MediaContentType.Video:
      return 'video';
    case MediaContentType.ExternalVideo:
      return host === MediaHost.Youtube ? 'youtube' : host === MediaHost.Vimeo ? 'vimeo' : 'otherExternal';
    default:
      return 'other';
  }
}

/** The address of the item's own picture (images), or of its preview picture (videos). */
export function pictureUrl(item: MediaItem | null | undefined): string | undefined {
  const { image, previewImage, mediaContentType } = fieldsOf(item);
  const picture = mediaContentType === MediaContentType.Image ? image : previewImage;
  return picture?.url || undefined;
}

/** The preview picture of a video item. */
export const previewOf = (item: MediaItem | null | undefined): Picture => fieldsOf(item).previewImage;

/** The origin address of an external video. */
export const originUrlOf = (item: MediaItem | null | undefined) => fieldsOf(item).originUrl || undefined;

/** The YouTube video of an external video item: read from its embed address, else its origin. */
export function youtubeIdOf(item: MediaItem | null | undefined): string | undefined {
  const { embedUrl, originUrl } = fieldsOf(item);
  return youtubeVideoId(embedUrl) ?? youtubeVideoId(originUrl);
}

const isHls = (source: Source | null) => source?.mimeType === 'm3u8' || source?.format === 'm3u8';

/**
 * The stream of a hosted video: the first HLS ("m3u8") entry of its sources, otherwise the first
 * entry. The storefront names HLS in `format` (its `mimeType` is "application/x-mpegURL"), so either
 * field counts.
 */
export function videoStreamUrl(item: MediaItem | null | undefined): string | undefined {
  const sources = fieldsOf(item).sources ?? [];
  const chosen = sources.find(isHls) ?? sources[0];
  return chosen?.url || undefined;
}

/** The element id of page `index` of the product's media pager. */
export const pagerElementId = (index: number, productId: string) => `image-${index}-${productId}`;

/** The element id of the same page in the full-screen gallery. */
export const galleryElementId = (index: number, productId: string) =>
  `${pagerElementId(index, productId)}-viewed`;

/** The element id of the media pager's container. */
export const pagerContainerId = (productId: string) => `background-${productId}`;

/** The element id of the full-screen gallery's container. */
export const galleryContainerId = (productId: string) => `${pagerContainerId(productId)}-viewed`;

const YOUTUBE_ID = /^[\w-]+$/;
const SHORT_LINK_HOSTS = ['youtu.be', 'www.youtu.be'];

/**
 * The YouTube video id of a link: the "v" parameter of a watch link, the path part after "embed",
 * "shorts", "live" or "v", or the last path part of a short link. A link it cannot read gives none.
 */
export function youtubeVideoId(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (SHORT_LINK_HOSTS.includes(url.hostname.toLowerCase())) {
    id = parts[parts.length - 1];
  } else if (parts[0] === 'watch') {
    id = url.searchParams.get('v');
  } else if (['embed', 'shorts', 'live', 'v'].includes(parts[0])) {
    id = parts[1];
  } else {
    id = url.searchParams.get('v') ?? parts[parts.length - 1];
  }
  return id && YOUTUBE_ID.test(id) ? id : undefined;
}

/**
 * The page a settled swipe of the gallery lands on: the offset over the page width, counted from
 * the right in right-to-left layout, rounded to the nearest page and held within the pages.
 */
export function galleryPageIndex(offsetX: number, pageWidth: number, count: number, rtl: boolean): number {
  if (count < 1 || !(pageWidth > 0)) return 0;
  const position = offsetX / pageWidth;
  const index = Math.round(rtl ? count - 1 - position : position);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The gallery's page counter: "3 / 7" on the third of seven pages. */
export const pageCounter = (activeIndex: number, count: number) => `${activeIndex + 1} / ${count}`;
