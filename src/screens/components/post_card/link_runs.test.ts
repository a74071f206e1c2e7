/*
 * Checks how a text is split into plain and link runs by comparing the whole ordered list, so a
 * lost space or a wrongly joined run fails too.
 */
import { linkRuns } from './link_runs';

describe('linkRuns', () => {
  it.each<[string, string, { text: string; href?: string }[]]>([
    ['plain text', 'no links here', [{ text: 'no links here' }]],
    [
      'a web address',
      'see https://example.com/a?b=1 now',
      [
        { text: 'see ' },
        { text: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1' },
        { text: ' now' },
      ],
    ],
    [
      'a www. address',
      'www.example.org',
      [{ text: 'www.example.org', href: 'http://www.example.org' }],
    ],
    ['an e-mail stays plain', 'write to a@example.com.', [{ text: 'write to a@example.com.' }]],
    [
      'two addresses',
      'http://a.com and http://b.com',
      [
        { text: 'http://a.com', href: 'http://a.com' },
        { text: ' and ' },
        { text: 'http://b.com', href: 'http://b.com' },
      ],
    ],
    ['empty', '', []],
  ])('%s', (_name, text, expected) => {
    // `toEqual` ignores undefined properties, so a plain run passes whether its `href` is absent
    // or undefined.
    expect(linkRuns(text)).toEqual(expected);
  });
});
