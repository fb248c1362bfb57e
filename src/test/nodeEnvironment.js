// Jest's Node environment with a fetch connection pool per test file (see fetchPool.js).
const { TestEnvironment } = require('jest-environment-node');
const { freshFetchPool } = require('./fetchPool');

module.exports = class NodeEnvironment extends TestEnvironment {
  async teardown() {
    await freshFetchPool();
    await super.teardown();
  }
};
