/*
 * Checks that a hold on a socket lasts the time asked, yet ends early once the client is gone.
 * Each test opens its own real connection on the loopback address and closes it afterwards. The
 * hang-up is tried both during the hold and before it.
 */
import net from 'node:net';

import { holdUnlessClosed } from '../hold';

// A connected pair: the server's end, as a request handler holds it, and the client's.
async function connection() {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  // Listens before the client connects, so the event cannot be missed.
  const accepted = new Promise<net.Socket>((resolve) => server.once('connection', resolve));
  const client = net.connect(port, '127.0.0.1');
  const held = await accepted;
  const close = () => {
    client.destroy();
    held.destroy();
    server.close();
  };
  return { held, client, close };
}

it('holds for the time asked while the client waits', async () => {
  const { held, close } = await connection();
  const started = Date.now();
  await holdUnlessClosed(held, 200);
  const elapsed = Date.now() - started;
  close();
  // Slightly under 200 is allowed, as the timer and Date.now may differ by a few milliseconds.
  expect(elapsed).toBeGreaterThanOrEqual(190);
  expect(elapsed).toBeLessThan(1000);
});

it('ends as soon as the client hangs up, leaving no timer behind', async () => {
  const { held, client, close } = await connection();
  const started = Date.now();
  const hold = holdUnlessClosed(held, 60_000);
  setTimeout(() => client.destroy(), 50);
  await hold;
  close();
  expect(Date.now() - started).toBeLessThan(2000);
});

it('ends at once when the client hung up before the hold began', async () => {
  const { held, close } = await connection();
  held.destroy();
  // The close event has already fired by the time the hold begins, so listening for it would never
  // end the wait.
  await new Promise((resolve) => held.once('close', resolve));
  // Fake timers, so a hold that missed the hang-up leaves no real timer behind.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const hold = holdUnlessClosed(held, 60_000).then(() => 'ended');
    const tick = new Promise((resolve) => setImmediate(() => resolve('held')));
    // The real setImmediate bounds the wait: a hold still pending by then loses the race.
    expect(await Promise.race([hold, tick])).toBe('ended');
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
    close();
  }
});
