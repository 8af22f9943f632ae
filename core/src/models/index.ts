export * from './layout';
export * from './pages';
export * from './settings';
export * from './theme';
