/** Kinds of social links. */
export enum SocialUrlTypes {
  /**
   * The numbers are written out, so adding a member in between does not shift the others. WEB is 0
   * and therefore falsy: test a kind against undefined, not for truthiness.
   */
  WEB = 0,
  FACEBOOK = 1,
  FACEBOOK_PROFILE = 2,
  FACEBOOK_PAGE = 3,
  INSTAGRAM = 4,
  TWITTER = 5,
  PINTEREST = 6,
  LINKEDIN = 7,
  YOUTUBE = 8,
  /**
   * The enum also reads backwards: SocialUrlTypes[9] gives "WHATSAPP", while a number without a
   * member, such as 10, gives undefined.
   */
  WHATSAPP = 9,
}

/**
 * One entry of SocialMediaTypes. That table's keys are lower case and may hold a blank ("google
 * maps"), so a name must match exactly; an unknown name gives undefined.
 */
export interface SocialMediaApp {
  /** The Android package. */
  pkgName: string;
  /**
   * The bare scheme, without "://". It can differ from the app's name, as "fb" does for
   * "facebook".
   */
  urlScheme: string;
}

/** Outside apps by name, with their Android package and URL scheme. */
export const SocialMediaTypes: Readonly<Record<string, SocialMediaApp>> = {
  whatsapp: { pkgName: 'com.whatsapp', urlScheme: 'whatsapp' },
  facebook: { pkgName: 'com.facebook.katana', urlScheme: 'fb' },
  'facebook messenger': { pkgName: 'com.facebook.orca', urlScheme: 'fb-messenger' },
  skype: { pkgName: 'com.skype.raider', urlScheme: 'skype' },
  wechat: { pkgName: 'com.tencent.mm', urlScheme: 'weixin' },
  snapchat: { pkgName: 'com.snapchat.android', urlScheme: 'snapchat' },
  twitter: { pkgName: 'com.twitter.android', urlScheme: 'twitter' },
  youtube: { pkgName: 'com.google.android.youtube', urlScheme: 'youtube' },
  instagram: { pkgName: 'com.instagram.android', urlScheme: 'instagram' },
  spotify: { pkgName: 'com.spotify.mobile.android.ui', urlScheme: 'spotify' },
  pinterest: { pkgName: 'com.pinterest', urlScheme: 'pinterest' },
  uber: { pkgName: 'com.ubercab', urlScheme: 'uber' },
  amazon: { pkgName: 'com.amazon.mShop.android.shopping', urlScheme: 'amazon' },
  soundcloud: { pkgName: 'com.soundcloud.android', urlScheme: 'soundcloud' },
  'google maps': { pkgName: 'com.google.android.apps.maps', urlScheme: 'comgooglemaps' },
  hangouts: { pkgName: 'com.google.android.talk', urlScheme: 'com.google.hangouts' },
  flickr: { pkgName: 'com.yahoo.mobile.client.android.flickr', urlScheme: 'flickr' },
  linkedin: { pkgName: 'com.linkedin.android', urlScheme: 'linkedin' },
};
