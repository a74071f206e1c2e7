import { Shutdown } from './core/shutdown';
import { describeStartFailure, optionsFromEnvironment } from './settings';
import { startStandin } from './standin';

async function main(): Promise<void> {
  const options = optionsFromEnvironment();
  const standin = await startStandin(options);
  const { addresses, seed } = standin;
  console.log(`Stand-in servers (${options.mode} mode):`);
  console.log(`  REST   ${addresses.apiUrl}`);
  console.log(`  media  ${addresses.mediaUrl}`);
  console.log(`  chat   ${addresses.chatUrl} (socket ${addresses.socketUrl})`);
  console.log(
    `  demo sign-in: user name "${seed.demoLogin.username}", password "${seed.demoLogin.password}"`,
  );
  // One line a parent process can read the addresses from.
  console.log(`STANDIN_READY ${JSON.stringify(addresses)}`);
  // Set up after the start has succeeded, because until then there is no standin to close.
  const shutdown = new Shutdown();
  shutdown.add(() => standin.close());
  shutdown.onSignals();
}

main().catch((error: unknown) => {
  console.error(`[standin] could not start: ${describeStartFailure(error)}`);
  process.exit(1);
});
