// Runs the stand-in server and the app's dev server together. Ctrl+C, or a SIGTERM to this
// process's id, stops both with everything they started. `npm start` execs this script, with
// no shell between: npm hands a SIGTERM to its own id on to its child, and a shell would
// die of it and leave this script running.
//
// PORT moves the stand-in (default 8787) and, unless VITE_API_BASE_URL / VITE_UPDATE_HOST are
// set, the address the app calls with it; APP_PORT moves the app's page (default 5173).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const port = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const standIn = `http://127.0.0.1:${port}`;
const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);

/** Whether a port on the loopback can be listened on now. */
function isFree(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(number), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// a taken port would end in a bare stack from one child: say which port and how to move it
for (const [number, setting, what] of [[port, 'PORT', 'The stand-in server'], [appPort, 'APP_PORT', "The app's page"]]) {
  if (await isFree(number)) continue;
  console.error(`${what} cannot listen on port ${number}: another program holds it (an earlier npm start?).`);
  console.error(`Stop that program, or choose another port: ${setting}=${Number(number) + 1} npm start`);
  process.exit(1);
}

// each child leads a process group of its own, so that a stop reaches its children too
// (tsx runs the server in a further node process)
const options = (env) => ({ stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
const children = [
  spawn(bin('tsx'), ['server/main.ts'], options({ PORT: port })),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], options({
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? standIn,
    VITE_UPDATE_HOST: process.env.VITE_UPDATE_HOST ?? standIn,
  })),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has gone already
    }
  }
  let left = children.filter((child) => child.exitCode === null && child.signalCode === null).length;
  if (left === 0) process.exit(code);
  for (const child of children) child.once('exit', () => --left === 0 && process.exit(code));
  // a child that ignores the request is not waited for forever
  setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // gone
      }
    }
    process.exit(code);
  }, 5000).unref();
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
