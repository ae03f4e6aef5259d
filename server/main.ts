/*
 * Starts the server with settings from the environment, prints its address and keeps it running
 * until SIGINT or SIGTERM. A port already in use ends the process with exit code 1 and advice on
 * the console, while other start errors are rethrown.
 */
import { startServer, type RunningServer } from './app';

/**
 * The default applies only when PORT is unset; an empty PORT becomes 0.
 */
const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.STANDIN_TEST === '1';

let server: RunningServer;
try {
  server = await startServer({
    port,
    testMode,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    log: (line) => console.log(line),
  });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  // a second `npm start`, or a stand-in left running: say which port and how to move it
  console.error(`The stand-in server cannot listen on port ${port}: another program holds it (an earlier npm start?).`);
  console.error(`Stop that program, or choose another port: PORT=${port + 1} npm start (APP_PORT moves the app's page).`);
  process.exit(1);
}
console.log(`Stand-in server on ${server.url}${testMode ? ' (test seam on)' : ''}`);

const stop = () => {
  // `finally` makes the process exit even when closing fails.
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
