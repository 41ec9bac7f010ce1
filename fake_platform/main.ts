// npx tsx fake_platform/main.ts [--port N] [--static DIR] [--scenario NAME] [--replace FROM=TO]
import { parseArgs } from 'node:util';
import { startFakePlatform } from './server';

/**
 * parseArgs is strict by default, so an unknown flag or a stray positional throws here, before any
 * server starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '4173' },
    static: { type: 'string' },
    scenario: { type: 'string', default: 'demo' },
    replace: { type: 'string', multiple: true },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test; 0 and 65535 both pass.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`not a port: ${values.port}`);
  process.exit(2);
}
const staticReplacements: Record<string, string> = {};
for (const pair of values.replace ?? []) {
  // Splits at the first "=", so "a=b=c" maps "a" to "b=c". A pair with no "=" or nothing before it
  // is skipped silently.
  const at = pair.indexOf('=');
  if (at > 0) staticReplacements[pair.slice(0, at)] = pair.slice(at + 1);
}

const platform = await startFakePlatform({
  port,
  host: '127.0.0.1',
  staticDir: values.static,
  staticReplacements,
  scenario: values.scenario,
});
console.log(
  `fake platform on ${platform.url}/ (scenario ${values.scenario}${values.static ? `, app from ${values.static}` : ''})`,
);

const stop = () => {
  platform.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
