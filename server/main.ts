import { startServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.STANDIN_TEST === '1';

const server = await startServer({
  port,
  testMode,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  log: (line) => console.log(line),
});
console.log(`Stand-in server on ${server.url}${testMode ? ' (test seam on)' : ''}`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
