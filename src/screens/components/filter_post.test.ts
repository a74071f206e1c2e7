/*
 * Pins down the two pure parts of the post filter: how a tap changes the selection, and which
 * types each account type is offered. Order matters in both, since `toEqual` compares arrays
 * position by position.
 */
import { PostType } from '@/enums/post_type';

import { filterTypes, toggleType } from './filter_post';

describe('toggleType', () => {
  // Each row holds a name, the selection before, the tapped value and the selection after.
  it.each<[string, string[], string, string[]]>([
    ['ticks at the end', ['feed'], 'opportunity', ['feed', 'opportunity']],
    ['unticks', ['feed', 'opportunity'], 'feed', ['opportunity']],
    ['tick then untick is no change', ['feed'], 'businessIdea', ['feed', 'businessIdea']],
    ['untick then tick moves it last', ['opportunity'], 'feed', ['opportunity', 'feed']],
  ])('%s', (_name, before, value, after) => {
    const once = toggleType(before, value);
    expect(once).toEqual(after);
    // The extra round trips are chosen by the row's name, so these prefixes must match the table.
    if (_name.startsWith('tick then')) expect(toggleType(once, value)).toEqual(before);
    if (_name.startsWith('untick then')) {
      // From feed and opportunity, unticking feed leaves opportunity; ticking it again appends it,
      // giving opportunity, feed.
      expect(toggleType(toggleType(['feed', 'opportunity'], 'feed'), 'feed')).toEqual(after);
    }
  });
});

describe('filterTypes', () => {
  it.each<[string, PostType[]]>([
    ['entrepreneur', [PostType.feed, PostType.opportunity, PostType.businessIdea]],
    [
      'investor',
      [PostType.feed, PostType.scrollPitch, PostType.opportunity, PostType.businessIdea],
    ],
    [
      'service_provider',
      [PostType.feed, PostType.opportunity, PostType.questionAndAnswer, PostType.businessIdea],
    ],
    ['supporter', [PostType.feed, PostType.opportunity, PostType.businessIdea]],
    ['other', [PostType.feed, PostType.businessIdea]],
  ])('%s is offered its types in order', (accountType, types) => {
    expect(filterTypes[accountType]).toEqual(types);
  });

  // `FilterPost` turns this undefined into an empty list.
  it('an unknown account type is offered nothing', () => {
    expect(filterTypes['admin']).toBeUndefined();
  });
});
