// How much slower than a quiet machine this one runs now: the load of the last minute per core, at least 1 and
// at most 6. Waits for what a test expects to appear are scaled by it, so a loaded machine gets the time it needs
// while a quiet one still fails fast when the thing never comes.
const os = require('node:os');

function loadFactor() {
  const cores = Math.max(1, os.cpus().length);
  const [minute] = os.loadavg();
  return Math.min(6, Math.max(1, minute / cores));
}

module.exports = { loadFactor };
