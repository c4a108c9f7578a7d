// Runs the stand-in server from the command line: PORT (default 8787), WEB_ROOT (default dist), SCENARIO.
import { startStandin } from './server';

const port = Number(process.env.PORT ?? 8787);
const webRoot = process.env.WEB_ROOT ?? 'dist';
const scenario = process.env.SCENARIO ?? 'default';

startStandin({ port, webRoot, scenario }).then(
  (standin) => {
    console.log(`Stand-in server on ${standin.url} (web build: ${webRoot}, scenario: ${scenario})`);
    // Each signal is handled once: a second Ctrl+C while close() is still pending no longer
    // reaches this handler, and with no other listener Node ends the process at once. Exit code 1
    // tells a rejected close from a completed one.
    const stop = () => {
      standin.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Stand-in server did not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
