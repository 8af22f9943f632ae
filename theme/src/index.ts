// Design tokens, size functions and colour helpers.
export * from './tokens';
export * from './utils';
// The theme object, its provider and the class-name resolver.
export * from './theme';
// The kit's basic controls.
export * from './components';
// The kit's lazy pager and its page-scroll hook.
export * from './PagerView';
// The kit's scrollable tab strip.
export * from './ScrollableTabs';
