// The catalog: the collection tree of the server's catalogs page.
export { Catalogs } from './Catalogs';
