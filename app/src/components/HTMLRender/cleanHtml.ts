import { type DomVisitorCallbacks } from 'react-native-render-html';
import { URL } from 'react-native-url-polyfill';

/** How deep server HTML may nest; what lies deeper is dropped (the renderer recurses per level). */
export const MAX_HTML_DEPTH = 64;

/** The video hosts whose players the content may embed in an iframe (the video blocks' hosts). */
export const VIDEO_FRAME_HOSTS = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
  'player.vimeo.com',
];

/** Elements that never reach the renderer nor a web view of it: script, plug-ins, frames, page settings. */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'base',
  'meta',
  'portal',
]);

/** Attributes that hold an address. */
const URL_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'poster',
  'background',
  'data',
  'xlink:href',
  'ping',
]);
/** Schemes an address in the content may have; an address without scheme is relative. */
const SAFE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** Attribute names the serialiser may write back as they are. */
const PLAIN_ATTRIBUTE = /^[a-z][a-z0-9_:.-]*$/i;
// Web views drop these characters from an address before they read its scheme.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f]/g;

/** Whether an address attribute is one the content may keep: relative, or of a web, mail or phone scheme. */
export function isSafeAddress(value: string): boolean {
  const text = value.replace(IGNORED_IN_ADDRESS, '');
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1]?.toLowerCase();
  // Without a scheme the address is relative (entities such as "&colon;" are decoded by then).
  return scheme ? SAFE_SCHEMES.has(scheme) : true;
}

/** Whether every address of a "srcset" list is safe. */
const isSafeAddressList = (value: string) =>
  value.split(',').every(candidate => isSafeAddress(candidate.trim().split(/\s+/)[0] ?? ''));

/** Whether an iframe's address is an https player of one of the video hosts. */
export function isVideoFrameSource(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  try {
    const url = new URL(src.trim());
    return (
      url.protocol === 'https:' &&
      !url.username &&
      !url.password &&
      !url.port &&
      VIDEO_FRAME_HOSTS.includes(url.hostname.toLowerCase())
    );
  } catch {
    return false;
  }
}

type DomNode = { type?: string; name?: string; attribs?: Record<string, string>; parent?: unknown };

/** The nesting depth of a node whose parent is `parent` (the document's children are at depth 1). */
function depthUnder(parent: unknown): number {
  let depth = 1;
  for (let node = parent as DomNode | null | undefined; node?.parent; node = node.parent as DomNode) {
    depth += 1;
    if (depth > MAX_HTML_DEPTH) break;
  }
  return depth;
}

/**
 * Whether the renderer leaves a node out, as the parser adds it: nodes deeper than
 * `MAX_HTML_DEPTH`, the elements of `DROPPED_TAGS`, and iframes that are not https players of the
 * video hosts (or that carry their own document).
 */
export function ignoreDomNode(node: unknown, parent: unknown): boolean {
  if (depthUnder(parent) > MAX_HTML_DEPTH) return true;
  const element = node as DomNode;
  if (element.type !== 'tag' && element.type !== 'script' && element.type !== 'style') return false;
  const tag = element.name?.toLowerCase() ?? '';
  if (DROPPED_TAGS.has(tag)) return true;
  if (tag === 'iframe')
    return 'srcdoc' in (element.attribs ?? {}) || !isVideoFrameSource(element.attribs?.src);
  return false;
}

/** Cleans an element's attributes: no event handlers, no own documents, no script or data addresses. */
export function cleanAttributes(element: { attribs?: Record<string, string> }): void {
  const attribs = element.attribs;
  if (!attribs) return;
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    const unsafe =
      !PLAIN_ATTRIBUTE.test(name) ||
      key.startsWith('on') ||
      key === 'srcdoc' ||
      (key === 'style' &&
        /expression\(|javascript:|url\(\s*['"]?\s*(?:javascript|data):/i.test(attribs[name])) ||
      (key === 'srcset' && !isSafeAddressList(attribs[name] ?? '')) ||
      (URL_ATTRIBUTES.has(key) && key !== 'srcset' && !isSafeAddress(attribs[name] ?? ''));
    if (unsafe) delete attribs[name];
  }
}

/** The DOM visitors that clean server HTML while it is parsed. */
export const CLEANING_VISITORS: DomVisitorCallbacks = { onElement: cleanAttributes };
