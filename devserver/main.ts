/*
 * Starts the demo server, prints its description and closes it on a signal, exiting with 0 after a
 * close that succeeds and 1 when starting or closing fails.
 */
import { describeDevServer } from './banner';
import { startDevServer } from './server';

// `tsx devserver/main.ts`: the demo back-end on GENERAL_PORT and JAVA_PORT (3000 and 8080).
async function main() {
  const server = await startDevServer();
  console.log(describeDevServer(server));
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is dropped after one call, so a second Ctrl+C ends the process at once if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
