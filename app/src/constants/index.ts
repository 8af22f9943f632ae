export * from './alphabets';
export * from './blocks';
export * from './commerce';
export * from './currency';
export * from './forms';
export * from './requests';
export * from './scanner';
export * from './social';
