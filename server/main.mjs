import { createStandIn } from './app.mjs';

const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

const port = Number(arg('--port', process.env.PORT ?? 8080));
const staticDir = arg('--static', undefined);
const standIn = createStandIn({ staticDir });
const actual = await standIn.listen(port, arg('--host', '127.0.0.1'));
console.log(`stand-in server on http://127.0.0.1:${actual}${staticDir ? ` (serving ${staticDir})` : ''}`);
