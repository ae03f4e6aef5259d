// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

// `npm start` as the README gives it, on ports of its own
async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port. The probe must be closed before the
  // number is handed on, because the script under test has to listen there itself.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Answers false on a refused connection instead of rejecting, so that `until` can poll it while
 * nothing listens yet.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/**
 * The deadline is looked at after a failed probe, so the probe runs at least once. The default of
 * 60 s stays below the suite's 120 s, which lets this message name what was missing before the
 * test itself times out.
 */
async function until(what: string, probe: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * `output` is a function because the text keeps growing after the return. `exited` is set up at
 * once, so awaiting it later still gives the code of a process that has already ended; the code is
 * null when a signal killed it.
 */
function npmStart(port: number, appPort: number): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  let output = '';
  // a group of its own, so that a failed test can still stop whatever it left running
  const child = spawn('npm', ['start'], { env: { ...process.env, PORT: String(port), APP_PORT: String(appPort) }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

describe('npm start', { timeout: 120_000 }, () => {
  it('stops the stand-in and the page with everything they started on a SIGTERM to its own process id', async () => {
    const [port, appPort] = [await freePort(), await freePort()];
    const run = npmStart(port, appPort);
    try {
      await until('both ports', async () => (await accepts(port)) && (await accepts(appPort)));
      // This goes to npm's own id, not to its group, so the ports close only if the signal is
      // passed down.
      run.child.kill('SIGTERM');
      await run.exited;
      // The 10 s leave room for the script's own fallback, which sends SIGKILL to its children's
      // groups after 5 s.
      await until('both ports to close', async () => !(await accepts(port)) && !(await accepts(appPort)), 10_000);
    } finally {
      try {
        // A negative id addresses the whole group, which npm leads because it was spawned
        // detached. The server and the page sit in further groups, stopped by the script's signal
        // handler.
        process.kill(-(run.child.pid as number), 'SIGTERM');
      } catch {
        // the group has gone, as it should
      }
    }
  });

  it('starts both without a warning', async () => {
    const [port, appPort] = [await freePort(), await freePort()];
    const run = npmStart(port, appPort);
    try {
      // Vite warns of its configuration loader before it listens, the stand-in as it starts
      await until('both ports', async () => (await accepts(port)) && (await accepts(appPort)));
      expect(run.output()).not.toMatch(/\(!\)|warn/i);
    } finally {
      try {
        process.kill(-(run.child.pid as number), 'SIGTERM');
      } catch {
        // the group has gone already: the failure above, if any, is the one to see
      }
      await run.exited;
    }
  });

  it.each([
    ['the stand-in', 'PORT'],
    ["the app's page", 'APP_PORT'],
  ])('says which port of %s is taken and how to move it, and starts nothing', async (_what, setting) => {
    const [port, appPort] = [await freePort(), await freePort()];
    const taken = setting === 'PORT' ? port : appPort;
    const holder: Server = createServer();
    // Holding the port makes the script's check fail before it spawns anything. With 40000 taken
    // as `PORT`, the output must name port 40000 and suggest `PORT=40001 npm start`.
    await new Promise<void>((resolve) => holder.listen(taken, '127.0.0.1', resolve));
    try {
      const run = npmStart(port, appPort);
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`port ${taken}`);
      expect(run.output()).toContain(`${setting}=${taken + 1} npm start`);
      expect(run.output()).not.toContain('EADDRINUSE');
      // The other port is free, so a connection there would mean that one child had been started
      // after all.
      expect(await accepts(setting === 'PORT' ? appPort : port)).toBe(false);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
