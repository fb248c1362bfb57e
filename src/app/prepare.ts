import { configure } from 'mobx';
import { I18nManager } from 'react-native';

// Runs before any store or screen module is loaded: left-to-right layout whatever the phone's
// language, and store state that changes only inside actions.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
configure({ enforceActions: 'always' });
