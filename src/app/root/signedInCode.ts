// What the browser fetches when "App" is first shown: the signed-in pages and the view stores'
// makers, in one bundle so that no module they share is moved into the first one.
export { Root } from './Root';
export { viewStoreMakers } from '../../stores/views';
