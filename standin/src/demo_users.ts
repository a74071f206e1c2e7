import { seededSignIns } from './seed/seed';

/**
 * The seeded people as a table (demo data, not secrets): a second user to connect, chat,
 * apply or see a private post with. A sign-in opens the first account type.
 */
export function demoUserLines(): string[] {
  const rows = [
    ['User name', 'Password', 'Name', 'Account types'],
    ...seededSignIns().map((user) => [
      user.username,
      user.password,
      user.name,
      user.types.join(', '),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return [
    'Demo users:',
    ...rows.map((row) =>
      row
        .map((cell, column) => (column === row.length - 1 ? cell : cell.padEnd(widths[column])))
        .join('  '),
    ),
  ];
}
