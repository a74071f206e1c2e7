/*
 * Holds three places together: the README table, the seeded sign-ins and the lines the demo prints
 * at its start. The seeded sign-ins are the reference, read afresh in each test, so a person added
 * to the seed must also get a README row in the same order. The environment can replace the demo
 * pair, so the tests clear those two variables first and put the whole environment back
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoUserLines } from './demo_users';
import { seededSignIns } from './seed/seed';

const HEADER = '| User name | Password | Name | Account types |';

/** The README's demo-user table, cell by cell, without the code marks. */
function readmeRows(): string[][] {
  const lines = readFileSync(join(__dirname, '../../README.md'), 'utf8').split('\n');
  const start = lines.indexOf(HEADER);
  expect(start).toBeGreaterThan(-1);
  const rows: string[][] = [];
  // Index start is the header and start + 1 the dashes under it, so the rows begin at start + 2.
  // The first line without a leading bar ends the table.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
    );
  }
  return rows;
}

describe('the demo users', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    delete process.env.STANDIN_DEMO_USERNAME;
    delete process.env.STANDIN_DEMO_PASSWORD;
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  it('the README lists every seeded person with their password and account types', () => {
    const seeded = seededSignIns().map((user) => [
      user.username,
      user.password,
      user.name,
      user.types.join(', '),
    ]);
    expect(seeded.length).toBeGreaterThan(1);
    expect(readmeRows()).toEqual(seeded);
  });

  it('the start prints them, the demo pair first', () => {
    const lines = demoUserLines();
    expect(lines[0]).toBe('Demo users:');
    // Cells are padded and joined with two spaces, so a split on two or more keeps "User name"
    // whole.
    expect(lines[1].split(/\s{2,}/)).toEqual(['User name', 'Password', 'Name', 'Account types']);
    expect(lines[2].split(/\s{2,}/)).toEqual([
      'demo',
      'demo-pass-2027',
      'Dana Mekonnen',
      'entrepreneur, investor',
    ]);
    expect(lines.slice(2).map((line) => line.split(/\s{2,}/)[0])).toEqual(
      seededSignIns().map((user) => user.username),
    );
    expect(lines.join('\n')).toContain('abel.t-pass');
  });

  it('a changed demo pair is the one printed', () => {
    process.env.STANDIN_DEMO_USERNAME = 'host';
    process.env.STANDIN_DEMO_PASSWORD = 'host-secret-1';
    expect(seededSignIns()[0]).toMatchObject({ username: 'host', password: 'host-secret-1' });
    expect(demoUserLines()[2]).toMatch(/^host\s+host-secret-1\s+Dana Mekonnen/);
  });
});
