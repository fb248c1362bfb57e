// What the browser fetches after the first screen, as one bundle so that no module its parts
// share is moved into the first one: the signed-in pages, the side menu, the view stores' makers
// and the development catalogue.
export { Catalogue } from './catalogue';
export { Root } from './root/Root';
export { Sidebar } from './sidebar/Sidebar';
export { viewStoreMakers } from '../stores/views';
