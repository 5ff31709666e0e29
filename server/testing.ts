import axios from 'axios';
import type { AddressInfo } from 'node:net';

import { settings } from '../config/settings';
import { buildServer, ServerOptions } from './app';
import type { FaultKind } from './testHooks';

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

// A fresh in-memory stand-in on a free loopback port; the app's clients are pointed at it. The
// identity provider's stand-in is on, and attempts are bounded only where a test asks for it.
export async function startTestServer(options: ServerOptions = {}) {
  const app = buildServer({
    testHooks: true,
    identityProvider: true,
    attemptLimits: { perEmail: 1e6, perAddress: 1e6 },
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  settings.apiHost = url;
  // A bare client of its own: the tests' view of the server, outside the app's policy.
  const http = axios.create({ baseURL: url, validateStatus: () => true });
  const post = async (path: string, body: unknown) => (await http.post(path, body)).data;
  return {
    app,
    url,
    async requestCount(method: string, path: string): Promise<number> {
      const counts = (await http.get<Record<string, number>>('/__test/requests')).data;
      return counts[`${method} ${path}`] ?? 0;
    },
    async fault(
      path: string,
      fault: {
        kind: FaultKind;
        count: number;
        ms?: number;
        status?: number;
        message?: string;
        skip?: number;
      },
    ) {
      await post('/__test/faults', { path, ...fault });
    },
    async reset() {
      await post('/__test/reset', {});
    },
    // Signs a new user up and in, straight against the server.
    async signIn(email = `user${Math.random().toString(36).slice(2)}@pavra.test`, password = 'secreto1') {
      await post('/user/sign-up', { email, password });
      const user = (await post('/user/sign-in', { email, password })) as { id: number; token: string };
      return { ...user, email, password };
    },
    // Gives that user points as one won award; resolves to their balance.
    async awardPoints(token: string, points: number): Promise<number> {
      return ((await post('/__test/award-points', { token, points })) as { points: number }).points;
    },
    close: () => app.close(),
  };
}
