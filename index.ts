import './src/app/prepare';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { rootComponent } from './src/app/rootComponent';
import { APP_NAME, STORY_BOOK_MODE } from './src/config/app';
import { CATALOGUE_ROOT_NAME } from './src/ui/catalogue/runner';

const Root = rootComponent(STORY_BOOK_MODE);

AppRegistry.registerComponent(APP_NAME.name, () => Root);
if (STORY_BOOK_MODE) AppRegistry.registerComponent(CATALOGUE_ROOT_NAME, () => Root);
// Expo's launchers (the phone projects it generates and the web page) start the component
// registered as "main".
registerRootComponent(Root);
