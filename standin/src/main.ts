import type { StandinMode } from './core/context';
import { startStandin } from './standin';

function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

function modeSetting(): StandinMode {
  const mode = process.env.STANDIN_MODE ?? 'demo';
  if (mode === 'demo' || mode === 'test' || mode === 'plain') return mode;
  throw new Error(`STANDIN_MODE must be demo, test or plain, got "${mode}"`);
}

async function main(): Promise<void> {
  const mode = modeSetting();
  const standin = await startStandin({
    mode,
    restPort: portSetting('STANDIN_REST_PORT', process.env.STANDIN_REST_PORT, 8010),
    mediaPort: portSetting('STANDIN_MEDIA_PORT', process.env.STANDIN_MEDIA_PORT, 8000),
    chatPort: portSetting('STANDIN_CHAT_PORT', process.env.STANDIN_CHAT_PORT, 8050),
    dataFile: process.env.STANDIN_DATA_FILE || undefined,
    fresh: process.env.STANDIN_FRESH === '1' ? true : undefined,
  });
  const { addresses, seed } = standin;
  console.log(`Stand-in servers (${mode} mode):`);
  console.log(`  REST   ${addresses.apiUrl}`);
  console.log(`  media  ${addresses.mediaUrl}`);
  console.log(`  chat   ${addresses.chatUrl} (socket ${addresses.socketUrl})`);
  console.log(
    `  demo sign-in: user name "${seed.demoLogin.username}", password "${seed.demoLogin.password}"`,
  );
  // One line a parent process can read the ports from.
  console.log(`STANDIN_READY ${JSON.stringify({ ...addresses, demo: seed.demoLogin.username })}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    standin
      .close()
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        console.error('[standin] close failed:', error);
        process.exit(1);
      });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[standin] could not start:', error);
  process.exit(1);
});
