// `npm start`: the stand-in API and the Expo web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.PAVRA_API_PORT ?? '3001';
const webPort = process.env.PAVRA_WEB_PORT ?? '8081';
const env = { ...process.env, PAVRA_API_PORT: apiPort };
env.EXPO_PUBLIC_API_HOST ??= `http://127.0.0.1:${apiPort}`;
// The stand-in's vendors take any key; a real vendor's address comes with its own key.
if (!env.EXPO_PUBLIC_TEXT_RECOGNITION_BASE_URL) env.EXPO_PUBLIC_TEXT_RECOGNITION_KEY ??= 'stand-in-key';
if (!env.EXPO_PUBLIC_LANGUAGE_MODEL_BASE_URL) env.EXPO_PUBLIC_LANGUAGE_MODEL_KEY ??= 'stand-in-key';
// A local run signs in with Google through the provider's stand-in.
env.PAVRA_API_IDENTITY_PROVIDER ??= '1';

const children = [];
const run = (name, command, args) => {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
};

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in API', process.execPath, ['--import', 'tsx', 'server/main.ts']);
run('web app', process.execPath, ['node_modules/expo/bin/cli', 'start', '--web', '--port', webPort]);
setTimeout(() => {
  if (!stopping)
    console.log(
      `\nPavra: open http://localhost:${webPort} (API on ${env.EXPO_PUBLIC_API_HOST}). Ctrl-C stops both.\n`,
    );
}, 8000);
