// Runs the stand-in server and the app (Vite dev server) together on localhost.
import { spawn } from 'node:child_process';
import { freePort } from '../server/free_port.mjs';

// A default that is taken (another run on a shared machine) or "0" falls back to a free port.
const apiPort = String(await freePort(process.env.API_PORT ?? '8080'));
const appPort = String(await freePort(process.env.APP_PORT ?? '5173'));
const children = [];

function start(cmd, args, env = {}, onError) {
  const child = spawn(cmd, args, {
    stdio: ['inherit', 'inherit', onError ? 'pipe' : 'inherit'],
    env: { ...process.env, ...env },
  });
  if (onError) {
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      onError(String(chunk));
    });
  }
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

/** The bundler refuses a second dev server in one checkout: say what that means and what to do. */
function explainLock(text) {
  const m = /Found another Vite \w+ process for this project(?: at (\S+))? \(PID (\d+)\)/.exec(text);
  if (!m) return;
  const where = m[1] ? ` at ${m[1]}` : '';
  console.error(
    `\nKORVIX is already running from this checkout${where} (process ${m[2]}).\n` +
      'Open that one, or stop it (Ctrl+C in its terminal) before running npm start again.\n',
  );
}

start('node', ['server/main.mjs', '--port', apiPort]);
start('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  KORVIX_API_TARGET: `http://127.0.0.1:${apiPort}`,
  // The courier channel stand-in answers on the server's own port, without TLS.
  VITE_SOCKET_HOST: process.env.VITE_SOCKET_HOST ?? `127.0.0.1:${apiPort}`,
  VITE_SOCKET_PORT: process.env.VITE_SOCKET_PORT ?? apiPort,
  VITE_SOCKET_INSECURE: process.env.VITE_SOCKET_INSECURE ?? 'true',
}, explainLock);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
// Printed once the app really answers there, not on a guess.
const appUrl = `http://127.0.0.1:${appPort}/`;
for (let i = 0; i < 120; i++) {
  const up = await fetch(appUrl).then(
    (r) => r.ok,
    () => false,
  );
  if (up) {
    console.log(`\nKORVIX is running: open ${appUrl}\n`);
    break;
  }
  await new Promise((r) => setTimeout(r, 500));
}
