// The processes of this machine that carry a marker in their environment. A script that starts
// others sets a fresh marker; everything they start in turn inherits it, so after the run the
// ones still alive are exactly its leftovers, whatever parent they now have. Linux (/proc) only:
// elsewhere `markedProcesses` answers undefined.
const { existsSync, readdirSync, readFileSync } = require('node:fs');

/** A fresh marker value for `name`. */
const newMarker = () => `${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The processes (other than this one) whose environment holds name=value, with their command lines. */
const markedProcesses = (name, value) => {
  if (!existsSync('/proc')) return undefined;
  const wanted = `${name}=${value}`;
  const found = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    try {
      if (!readFileSync(`/proc/${entry}/environ`, 'latin1').split('\0').includes(wanted)) continue;
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
      // A zombie has an empty command line: it holds nothing and its parent reaps it.
      if (command !== '') found.push({ pid: Number(entry), command });
    } catch {
      // gone meanwhile, or another user's
    }
  }
  return found;
};

/** Ends the given processes outright. */
const killProcesses = (processes) => {
  for (const { pid } of processes) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
};

module.exports = { killProcesses, markedProcesses, newMarker };
