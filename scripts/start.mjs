// `npm start`: exports the web build (skipped with --no-export), serves it with the stand-in server on PORT
// (default 8787) and opens the address in a browser when one can be opened (--no-open skips that).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8787);

function exportWeb() {
  console.log('Exporting the web build to dist/ (up to half a minute on an empty cache) …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_NO_TELEMETRY: '1', ...process.env },
  });
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  // The login form as HTML in the page (drawn in headless Chromium). Without it the build works and only shows
  // its form later.
  const firstPaint = spawnSync('npx', ['tsx', 'scripts/firstPaint.ts', 'dist'], { cwd: root, stdio: 'inherit' });
  if (firstPaint.status !== 0)
    console.error('The login form could not be drawn into the page; it shows once the code runs.');
}

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** Best effort only: a missing or failing opener never stops the server. */
function openInBrowser(url) {
  let opener;
  if (process.platform === 'darwin') opener = 'open';
  else if (process.platform === 'win32') opener = null;
  else if ((process.env.DISPLAY || process.env.WAYLAND_DISPLAY) && has('xdg-open')) opener = 'xdg-open';
  if (!opener) return;
  try {
    const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
    child.on('error', () => {});
    child.unref();
  } catch {
    // Opening is a convenience.
  }
}

if (!args.has('--no-export')) exportWeb();

const { startStandin } = await tsImport('../standin/server.ts', import.meta.url);
let standin;
try {
  standin = await startStandin({ port, webRoot: path.join(root, 'dist') });
} catch (error) {
  console.error(`The stand-in server did not start on port ${port}: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(`\nVozu V runs at ${standin.url}  (stand-in server and web build; Ctrl+C stops it)\n`);
if (!args.has('--no-open')) openInBrowser(standin.url);

const stop = () => {
  standin.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
