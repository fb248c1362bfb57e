// Node has no native runtime: the few device modules that the view stores reach through the
// theme and the storage adapter resolve to the stand-ins the Node test project uses.
import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const STUBS = {
  'react-native': 'src/test/reactNativeNode.ts',
  'expo-constants': 'src/test/expoConstants.ts',
  '@react-native-async-storage/async-storage': 'bench/memoryStorage.ts',
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveStub(request, ...rest) {
  const stub = STUBS[request];
  return stub ? path.join(root, stub) : resolveFilename.call(this, request, ...rest);
};
