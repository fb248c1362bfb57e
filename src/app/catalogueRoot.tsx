// Phones hold the development catalogue in their one bundle.
export { Catalogue } from './catalogue';
