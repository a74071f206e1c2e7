/*
 * Checks capitalising, finding links in running text, and opening links and stored documents. The
 * first two are plain functions tested by input and result. The opening helpers get a
 * `RecordingUrlLauncher`, whose `asked` and `opened` lists separate a link refused beforehand from
 * one the platform turned down and one that was opened.
 */
import { RecordingUrlLauncher } from '../test_support/recording_url_launcher';
import { setLogSink } from '../platform/logger';
import { fileDownloader } from './file_downloader';
import { launchInBrowser, webAddress } from './launch_in_browser';
import { mediaAddress } from './media_address';
import { toUpperCase } from '../utils/to_upper_case';
import { urlFinder } from '../utils/url_finder';

// Absent and empty text both give null, so callers have one case to handle. Beyond the first
// character nothing changes: 'bETA' becomes 'BETA', not 'Beta'.
describe('toUpperCase', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['a', 'A'],
    ['alpha', 'Alpha'],
    ['bETA', 'BETA'],
    ['élan', 'Élan'],
    ['ördek', 'Ördek'],
    ['1st', '1st'],
  ])('%j gives %j', (text, result) => {
    expect(toUpperCase(text)).toBe(result);
  });
});

describe('urlFinder', () => {
  it('finds both links in order with their positions', () => {
    const text = 'See www.velnar.com/startups/12?tab=team and https://example.org now';
    // `end` is one past the last character: the first link starts after the four characters of
    // 'See ' and is 35 long, so it ends at 39.
    expect(urlFinder(text)).toEqual([
      { start: 4, end: 39, text: 'www.velnar.com/startups/12?tab=team' },
      { start: 44, end: 63, text: 'https://example.org' },
    ]);
  });

  it.each([
    'velnar.com is a bare host',
    'HTTPS://EXAMPLE.ORG and WWW.EXAMPLE.ORG',
    'ftp://example.org',
    'no links here',
  ])('finds nothing in %j', (text) => {
    expect(urlFinder(text)).toEqual([]);
  });

  // The full stop that ends a sentence is left out of the link, while dots and colons inside the
  // address stay.
  it.each([
    ['http://127.0.0.1:8000/articles/a.html', 'http://127.0.0.1:8000/articles/a.html'],
    ['see https://example.org:8443/x?y=1.', 'https://example.org:8443/x?y=1.'],
    ['www.example.org:80', 'www.example.org:80'],
  ])('keeps the port of %s', (text, link) => {
    expect(urlFinder(text).map((m) => m.text)).toEqual([link]);
  });

  // The slashes are missing, yet scheme and host are found as one link; `launchInBrowser` puts the
  // slashes in when opening it.
  it('accepts a scheme written straight before the web prefix', () => {
    expect(urlFinder('go https:www.example.org.').map((m) => m.text)).toEqual([
      'https:www.example.org',
    ]);
  });
});

describe('launchInBrowser', () => {
  // A link without a scheme gets https, but a written http is kept and not raised to https.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://127.0.0.1:8010/x', 'http://127.0.0.1:8010/x'],
    ['www.example.org', 'https://www.example.org'],
    ['https:www.example.org/p', 'https://www.example.org/p'],
    ['http:www.example.org', 'http://www.example.org'],
  ])('opens %s as %s', async (link, address) => {
    const launcher = new RecordingUrlLauncher();
    await launchInBrowser(link, launcher);
    expect(launcher.opened).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+123456',
    'file:///etc/passwd',
    'mailto:a@b.c',
    'example.org',
    'https://',
    'https://exa mple.org',
    'https://example.org/\nx',
    '',
  ])('quietly refuses %j without asking the platform', async (link) => {
    const launcher = new RecordingUrlLauncher();
    await expect(launchInBrowser(link, launcher)).resolves.toBeUndefined();
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(webAddress(link)).toBeNull();
  });

  it('does nothing when the platform cannot open the link', async () => {
    const launcher = new RecordingUrlLauncher(() => false);
    await launchInBrowser('https://example.org', launcher);
    expect(launcher.asked).toEqual(['https://example.org']);
    expect(launcher.opened).toEqual([]);
  });

  // A failure while opening reaches the caller, who must handle it; `fileDownloader` below logs
  // its failure instead.
  it('fails with the platform error', async () => {
    const launcher = new RecordingUrlLauncher();
    launcher.open = () => Promise.reject(new Error('no browser'));
    await expect(launchInBrowser('https://example.org', launcher)).rejects.toThrow('no browser');
  });
});

describe('fileDownloader', () => {
  it('opens the stored document from its media address', async () => {
    const launcher = new RecordingUrlLauncher();
    await fileDownloader('documents/plan 2021.pdf', launcher);
    // The space in the stored path must arrive as %20. Building the expected value with
    // `mediaAddress` keeps the media host out of the test.
    expect(launcher.opened).toEqual([mediaAddress('documents/plan%202021.pdf')]);
  });

  it.each([null, undefined, ''])('does nothing for %j', async (path) => {
    const launcher = new RecordingUrlLauncher();
    await fileDownloader(path, launcher);
    expect(launcher.asked).toEqual([]);
  });

  it('completes quietly when the platform fails', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const launcher = new RecordingUrlLauncher();
    launcher.canOpen = () => Promise.reject(new Error('gone'));
    await expect(fileDownloader('a.pdf', launcher)).resolves.toBeUndefined();
    // The whole line is compared, so a change to the log format or to the message breaks this
    // case.
    expect(lines).toEqual(['[velnar] warn could not open a document (Error: gone)']);
  });
});
