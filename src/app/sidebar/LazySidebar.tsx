// Phones hold the side menu in their one bundle.
export { Sidebar as LazySidebar } from './Sidebar';
