/*
 * Starts the server as a real child process, stops it with SIGTERM while a request is in flight,
 * and checks how it goes. A delay fault holds one request open, a poll of the request counts shows
 * when the server has it, and only then is the signal sent. Each test gets its own temporary
 * folder for the database, and the cleanup kills a child that is still running.
 */
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The stand-in as `npm start` runs it, on a free port and a database of its own.
let child: ChildProcess | undefined;
let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pavra-stop-'));
});
afterEach(() => {
  // Both codes stay null while the process runs: exitCode is set by a normal exit, signalCode by a
  // signal. A test that failed midway therefore leaves no server behind, and one that already
  // ended is not signalled again.
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  fs.rmSync(folder, { recursive: true, force: true });
});

async function startStandIn(): Promise<{ port: number; exited: Promise<number | null> }> {
  // Port 0 lets the system pick a free port, so the real number has to be read from the child's
  // output.
  const started = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      PAVRA_API_PORT: '0',
      PAVRA_API_DB: path.join(folder, 'pavra.sqlite'),
      PAVRA_API_TEST_HOOKS: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = started;
  // Listening from the start means an early exit is not missed. The value is null when a signal
  // ended the process, so a code of 0 later proves that it handled SIGTERM itself.
  const exited = new Promise<number | null>((resolve) => started.once('exit', resolve));
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    started.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so the match runs over everything received so far.
      out += String(chunk);
      const match = /listening on http:\/\/[\d.]+:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Once the port has been found this rejection has no effect, because the promise is already
    // settled.
    started.once('exit', () => reject(new Error(`The stand-in stopped before listening: ${out}`)));
  });
  return { port, exited };
}

// One request over a connection that the agent keeps alive afterwards, as browsers do.
function request(port: number, agent: http.Agent, method: string, urlPath: string, body?: object) {
  return new Promise<number>((resolve, reject) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        agent,
        headers: { 'content-type': 'application/json' },
      },
      (reply) => {
        // The body must be drained, or 'end' would not fire and the socket would not go back to
        // the agent for reuse.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body ? JSON.stringify(body) : undefined);
  });
}

const refusesConnections = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

it('a stop waits for the request it holds, then ends at once for a kept-alive connection', async () => {
  const { port, exited } = await startStandIn();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  // Control requests use connections that are not kept, so the idle connection left at the stop is
  // the one from the held request.
  const other = new http.Agent({ keepAlive: false });
  try {
    await request(port, other, 'POST', '/__test/faults', {
      path: '/user/profile',
      kind: 'delay',
      ms: 1000,
      count: 1,
    });
    // Not awaited here: the request has to stay open while the signal is sent. The time is taken
    // when the reply ends, for comparison with the stop and the exit.
    const held = request(port, agent, 'GET', '/user/profile').then((status) => ({ status, at: Date.now() }));
    const counted = async () => {
      const counts = await new Promise<string>((resolve, reject) =>
        http
          .get({ host: '127.0.0.1', port, path: '/__test/requests', agent: other }, (reply) => {
            let text = '';
            reply.on('data', (chunk) => (text += chunk));
            reply.on('end', () => resolve(text));
          })
          .on('error', reject),
      );
      return (JSON.parse(counts) as Record<string, number>)['GET /user/profile'] ?? 0;
    };
    // Without this wait the signal could arrive before the request did, and the test would see a
    // refused connection instead of a held one.
    while ((await counted()) === 0) await new Promise((resolve) => setImmediate(resolve));

    const stoppedAt = Date.now();
    child?.kill('SIGTERM');
    const answered = await held;
    const code = await exited;
    const exitAt = Date.now();

    // The held request got its answer (no session: 401) before the stand-in went.
    expect(answered.status).toBe(401);
    // A reply that came before the signal would prove nothing about waiting.
    expect(answered.at).toBeGreaterThanOrEqual(stoppedAt);
    expect(code).toBe(0);
    // Not the keep-alive's 72 seconds: gone within moments of that last reply.
    expect(exitAt - answered.at).toBeLessThan(5000);
    expect(await refusesConnections(port)).toBe(true);
  } finally {
    agent.destroy();
    other.destroy();
  }
}, 60_000);
