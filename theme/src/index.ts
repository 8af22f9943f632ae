// Design tokens, size functions and colour helpers.
export * from './tokens';
export * from './utils';
