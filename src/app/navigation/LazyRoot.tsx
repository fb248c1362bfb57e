// Phone bundles hold the signed-in pages inline; only the web build fetches them on demand.
export { Root as LazyRoot } from '../root/Root';
