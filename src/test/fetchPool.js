// Node's fetch keeps sockets alive in one pool per process, and a jest worker runs file after
// file on the same ports: a socket kept from the last file's demo back-end, which has closed it,
// would carry the next file's first request. Each file gets a pool of its own.
const DISPATCHER = Symbol.for('undici.globalDispatcher.1');

async function freshFetchPool() {
  const pool = globalThis[DISPATCHER];
  if (!pool) return;
  globalThis[DISPATCHER] = new pool.constructor();
  await pool.destroy();
}

module.exports = { freshFetchPool };
