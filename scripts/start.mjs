// Runs the stand-in server and the app (Vite dev server) together on localhost.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8080';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

start('node', ['server/main.mjs', '--port', apiPort]);
start('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  KORVIX_API_TARGET: `http://127.0.0.1:${apiPort}`,
  // The courier channel stand-in answers on the server's own port, without TLS.
  VITE_SOCKET_HOST: process.env.VITE_SOCKET_HOST ?? `127.0.0.1:${apiPort}`,
  VITE_SOCKET_PORT: process.env.VITE_SOCKET_PORT ?? apiPort,
  VITE_SOCKET_INSECURE: process.env.VITE_SOCKET_INSECURE ?? 'true',
});
setTimeout(() => console.log(`\nKORVIX is running: open http://127.0.0.1:${appPort}/\n`), 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
