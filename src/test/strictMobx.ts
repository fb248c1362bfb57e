import { configure } from 'mobx';

// The app runs MobX in strict mode; a store change outside an action fails the test that made it.
configure({ enforceActions: 'always' });

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) throw new Error(args.join(' '));
  warn(...args);
};
