// Picks a random free block of ports for this jest run, so that parallel runs do not collide.
const net = require('node:net');

function free(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

module.exports = async function globalSetup() {
  if (process.env.ORVIK_TEST_PORT_BASE) return;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // Below the kernel's ephemeral range (32768 up), where the tests' own outgoing connections take
    // local ports and a server could find its port already held.
    const base = 20000 + Math.floor(Math.random() * 120) * 100;
    const checks = await Promise.all(Array.from({ length: 64 }, (_, i) => free(base + i)));
    if (checks.every(Boolean)) {
      process.env.ORVIK_TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('no free port block for the demo back-end');
};
