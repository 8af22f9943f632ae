/** Screen names for which no analytics screen event is sent when they appear. */
export const IgnoreScreensTrack: readonly string[] = [
  'Gallery',
  'BusyBox',
  'Blank Page',
  'Flash Message',
  'Toast',
  'Filter Modal',
  'Dev Login',
  'Splash Loading',
  'Confirm Modal',
  'Review SuccessModal',
  'Sidebar',
  'List App',
  '__initBottomSheet__',
  'CartProductOptions',
  'WishlistProductOptions',
  'CartPlaceholder',
];
