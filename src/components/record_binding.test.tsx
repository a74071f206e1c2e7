/*
 * Checks that edits made through `useRecordEdits` change a caller's record in place and still
 * reach the screen, and that `bindText` and `setOn` write without a component. A probe draws the
 * record and collects the edits object of each render, so the test can call the edits from outside
 * and compare their identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bindText, type RecordEdits, setOn, useRecordEdits } from './record_binding';

interface Draft {
  name?: string;
  tags: string[];
}

function Shown(props: { draft: Draft; seen: RecordEdits[] }): React.JSX.Element {
  const edits = useRecordEdits();
  props.seen.push(edits);
  return <Text testID="shown">{`${props.draft.name ?? '-'}|${props.draft.tags.join(',')}`}</Text>;
}

describe('record edits', () => {
  it('write the record in place and draw the change; the edits stay the same object', async () => {
    const draft: Draft = { tags: [] };
    const tags = draft.tags;
    const seen: RecordEdits[] = [];
    await render(<Shown draft={draft} seen={seen} />);
    expect(screen.getByTestId('shown').props.children).toBe('-|');

    await act(() => seen[0].set(draft, 'name', 'Acme'));
    expect(screen.getByTestId('shown').props.children).toBe('Acme|');

    await act(() => seen[0].change(() => draft.tags.push('seed')));
    expect(screen.getByTestId('shown').props.children).toBe('Acme|seed');
    // The push went into the original array, so a holder of `tags` sees it too.
    expect(draft.tags).toBe(tags);

    // A Set merges equal references: size 1 means the first render and the redraws got one object.
    expect(new Set(seen).size).toBe(1);
  });

  it('bindText and setOn write without a copy', () => {
    const draft: Draft = { tags: [] };
    const bound = bindText(draft, 'name');
    expect(bound.value).toBeUndefined();
    bound.onValue(' Acme ');
    expect(draft.name).toBe(' Acme ');
    setOn(draft, 'tags', ['a']);
    expect(draft.tags).toEqual(['a']);
  });
});
