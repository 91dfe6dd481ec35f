import { createStandIn } from './app.mjs';
import { startOrderClock } from './routes/orders.mjs';

const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};

const port = Number(arg('--port', process.env.PORT ?? 8080));
const staticDir = arg('--static', undefined);
// The /__test/ control routes only for test runs, and only with the token.
const testControl = args.includes('--test-control');
if (testControl && !process.env.KORVIX_TEST_TOKEN) {
  console.error('--test-control needs the control token in KORVIX_TEST_TOKEN');
  process.exit(2);
}
const standIn = createStandIn({ staticDir, testControl, testToken: process.env.KORVIX_TEST_TOKEN });
const actual = await standIn.listen(port, arg('--host', '127.0.0.1'));
console.log(`stand-in server on http://127.0.0.1:${actual}${staticDir ? ` (serving ${staticDir})` : ''}`);
if (testControl) console.log('test control routes on (token from KORVIX_TEST_TOKEN)');
// Demo orders move on by themselves, except in test runs, where the control moves them.
else startOrderClock(standIn.state);
