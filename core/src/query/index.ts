export {
  holdsSecret,
  isNetworkOnline,
  MUTATION_CACHE_TIME,
  PERSISTED_CACHE_MAX_AGE,
  QUERY_CACHE_TIME,
  QUERY_STALE_TIME,
  QueryClient,
  type QueryClientConfigs,
  type QueryKeyValueStoreSource,
} from './QueryClient';
export { QueryClientStorage, type QueryKeyValueStore } from './QueryClientStorage';
