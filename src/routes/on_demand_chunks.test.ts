/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.d\.ts$/.test(name)
      ? [path]
      : [];
  });
}

/*
 * The web bundler moves whatever two on-demand chunks share into a chunk the index page loads up
 * front, so the app keeps few of them and they share nothing but first-bundle code: the screens
 * (one chunk, through the route table), the socket client and SQLite.
 */
it('loads on demand only the screens, the socket client and SQLite', () => {
  const loads = sources(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?<!typeof )\bimport\(\s*['"]([^'"]+)['"]/g)].map(
      (match) => `${relative(SRC, file)} -> ${match[1]}`,
    ),
  );
  expect(loads.sort()).toEqual([
    'db/chat_database_files.ts -> expo-sqlite',
    'routes/on_demand.tsx -> ./screens',
    'socket/socket_client.ts -> socket.io-client',
  ]);
});
