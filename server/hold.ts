import type { Socket } from 'node:net';

// Waits `ms`, or less if the caller hangs up first: a request the client has given up on keeps no
// timer running, which would hold the process open after the tests end.
export function holdUnlessClosed(socket: Socket, ms: number): Promise<void> {
  if (socket.destroyed) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}
