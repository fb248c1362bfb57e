import { DEMO_ACCOUNTS } from './seed';
import { startDevServer } from './server';

// `tsx devserver/main.ts`: the demo back-end on GENERAL_PORT and JAVA_PORT (3000 and 8080).
async function main() {
  const server = await startDevServer();
  console.log(`General server:      ${server.generalUrl}`);
  console.log(`Measurements server: ${server.javaUrl}`);
  console.log(
    `Manager (several clients): ${DEMO_ACCOUNTS.manager.email} / ${DEMO_ACCOUNTS.manager.password}`,
  );
  console.log(`Grower (one client):       ${DEMO_ACCOUNTS.grower.email} / ${DEMO_ACCOUNTS.grower.password}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
