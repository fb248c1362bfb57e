/*
 * Makes MobX warn of state changed outside an action, observed or not.
 */
import { configure } from 'mobx';

configure({ enforceActions: 'always' });
