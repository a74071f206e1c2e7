// A long-running command as the demo is one: a child process group that starts a grandchild,
// stopped by the shutdown on a signal. Prints the grandchild's pid, then "READY".
import { Shutdown } from '../core/shutdown';

const shutdown = new Shutdown();
shutdown.onSignals(() => undefined);
shutdown.add(async () => {
  console.log('STOPPED');
});
void shutdown
  .run('sh', ['-c', 'sleep 300 & echo "GRANDCHILD $!"; echo READY; wait'], { cwd: process.cwd() })
  .catch(() => undefined);
