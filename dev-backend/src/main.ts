/*
 * Starts the back end: reads the settings, builds the server and listens on the loopback interface
 * only, ending the process with code 1 if a step fails.
 */
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const port = Number(process.env.LVR_PORT ?? 8088);
  const app = buildServer({ settings });
  await app.listen({ host: '127.0.0.1', port });
  const served = settings.webRoot ? 'the app and the API' : 'the API';
  console.log(`Lumivarrow stand-in back end serves ${served} at http://localhost:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
