import { SocialUrlTypes } from '../../constants';

/** The schemes a block action hands to the phone or to the in-app web view. */
const WEB_SCHEMES = ['http:', 'https:'];

/** The lower-case scheme of a link ("https:"), or undefined when the text has none. */
export function linkScheme(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True for an http or https address: the only server links the app opens as web pages. */
export const isWebLink = (link: unknown): link is string => WEB_SCHEMES.includes(linkScheme(link) ?? '');

/** A "tel:" link for the number as the server gives it. */
export const phoneLink = (number: string) => `tel:${number}`;

/** An "sms:" link with the text as the server gives it. */
export const smsLink = (text: string) => `sms:${text}`;

export type MailFields = { address?: string; subject?: string; content?: string };

/**
 * A "mailto:" link. The subject and body are encoded, so an "&" or "#" in them cannot add
 * recipients or cut the body; the address keeps its "@" and "," but nothing that starts a query.
 */
export function mailLink({ address, subject, content }: MailFields): string {
  const to = encodeURIComponent(address ?? '')
    .replace(/%40/g, '@')
    .replace(/%2C/gi, ',');
  return `mailto:${to}?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(content ?? '')}`;
}

/** The profile id of a Facebook profile link: the text between its first and second "=". */
export function facebookProfileId(link: string): string {
  const [, id = ''] = link.split('=');
  return id;
}

/** Which installed-app flag a kind of social link needs; web and plain Facebook links need none. */
export const SocialAppFlag: Partial<Record<SocialUrlTypes, string>> = {
  [SocialUrlTypes.FACEBOOK_PROFILE]: 'facebook',
  [SocialUrlTypes.FACEBOOK_PAGE]: 'facebook',
  [SocialUrlTypes.INSTAGRAM]: 'instagram',
  [SocialUrlTypes.TWITTER]: 'twitter',
  [SocialUrlTypes.PINTEREST]: 'pinterest',
  [SocialUrlTypes.LINKEDIN]: 'linkedin',
  [SocialUrlTypes.YOUTUBE]: 'youtube',
  [SocialUrlTypes.WHATSAPP]: 'whatsapp',
};

/**
 * The link that opens a social web link in the network's own app: Facebook profiles and pages go
 * through the Facebook app's schemes, Pinterest through its own on Android; the other apps take
 * the web link itself.
 */
export function socialAppLink(kind: SocialUrlTypes, link: string, os: 'ios' | 'android' | string): string {
  const android = os === 'android';
  switch (kind) {
    case SocialUrlTypes.FACEBOOK_PROFILE:
      return android ? `fb://facewebmodal/f?href=${link}` : `fb://profile/${facebookProfileId(link)}`;
    case SocialUrlTypes.FACEBOOK_PAGE:
      return android ? `fb://facewebmodal/f?href=${link}` : link;
    case SocialUrlTypes.PINTEREST:
      return android ? `pinterest://${link.replace('https://', '')}` : link;
    default:
      return link;
  }
}
