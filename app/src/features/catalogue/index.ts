// Product lists by collection and by query, recently viewed, and the sort and filter sheet that
// the lists (and the search results) share.
export * from './filter';
export * from './grid';
export * from './lists';
