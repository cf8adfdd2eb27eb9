/*
 * Starts the server with the environment's settings, then prints a start-up summary, which has to
 * wait for the start because the address and the seeding result come from it.
 */
import { loadConfig } from './config';
import { SEED_USERS } from './seed/seed-data';
import { startServer } from './server';

async function main(): Promise<void> {
  // A bad setting such as PORT=70000 (above 65535) throws here, before anything starts, and
  // reaches the catch below as a rejection.
  const config = loadConfig();
  const server = await startServer(config, ['error', 'warn']);
  const lines = [
    `Korva Manuals reference server listening on ${server.url} (public address ${config.publicUrl})`,
    `OpenAPI document: ${server.url}/api-json`,
    `Data folder: ${config.dataDir} (${server.seeded ? 'started from the seed data' : 'the data of the last run; RESET_DATA=1 starts from the seed data'})`,
    `Test mode: ${config.testMode ? 'on (/__test__ routes enabled)' : 'off'}`,
    `Demo sign-ins (password from DEMO_PASSWORD${process.env.DEMO_PASSWORD ? '' : ', default "korva-demo"'}):`,
    ...SEED_USERS.map((user) => `  ${user.username.padEnd(14)} ${user.name} (${user.country}, ${user.roles.replace(/,/g, ', ')})`),
  ];
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  // Ends the process even if a half-finished start left handles open, with a failure status for
  // the caller.
  process.exit(1);
});
