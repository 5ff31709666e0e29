import path from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PAVRA_API_PORT ?? 3001);
const host = process.env.PAVRA_API_BIND ?? '127.0.0.1';
const dbFile = process.env.PAVRA_API_DB ?? path.join(__dirname, '.data', 'pavra.sqlite');

const app = buildServer({
  dbFile,
  testHooks: process.env.PAVRA_API_TEST_HOOKS === '1',
  // Off unless asked for: the provider's stand-in signs anyone in as any e-mail.
  identityProvider: process.env.PAVRA_API_IDENTITY_PROVIDER === '1',
});

app.listen({ port, host }).then(
  (address) => console.log(`Stand-in API listening on ${address}`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
