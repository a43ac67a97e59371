/*
 * Starts one process with a marker in its environment and one without, then checks that the finder
 * lists just the first and that killing the list ends it. Processes appear and vanish with a
 * delay, so the list is polled rather than read once.
 */
import { spawn, spawnSync } from 'node:child_process';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { killProcesses, markedProcesses, newMarker } = require('../scripts/processes.cjs') as {
  killProcesses: (list: { pid: number }[]) => void;
  markedProcesses: (name: string, value: string) => { pid: number; command: string }[] | undefined;
  newMarker: () => string;
};

const MARKER = 'OSTREVIA_PROCESSES_TEST';
const onLinux = process.platform === 'linux' ? describe : describe.skip;

/**
 * Checks at once, then about every 50 ms, and throws once 5 s have passed.
 */
const waitFor = async (check: () => boolean) => {
  const deadline = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('not within 5 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

onLinux('the leftover finder', () => {
  it('finds what a run started, also a grandchild whose parent is gone, and nothing else', async () => {
    const marker = newMarker();
    const unmarked = spawn('sleep', ['30'], { stdio: 'ignore' });
    // The shell starts a sleep in the background and exits at once: the sleep is orphaned.
    spawnSync('sh', ['-c', 'sleep 31 >/dev/null 2>&1 &'], { env: { ...process.env, [MARKER]: marker } });
    try {
      await waitFor(() => (markedProcesses(MARKER, marker) ?? []).length === 1);
      const found = markedProcesses(MARKER, marker) ?? [];
      expect(found.map((item) => item.command)).toEqual(['sleep 31']);
      expect(found.map((item) => item.pid)).not.toContain(unmarked.pid);
      // The same name with a fresh value finds nothing: both must match.
      expect(markedProcesses(MARKER, newMarker())).toEqual([]);

      killProcesses(found);
      await waitFor(() => (markedProcesses(MARKER, marker) ?? []).length === 0);
    } finally {
      // Not in the found list, so it must be ended here, also when an expectation fails.
      unmarked.kill('SIGKILL');
    }
  });
});
