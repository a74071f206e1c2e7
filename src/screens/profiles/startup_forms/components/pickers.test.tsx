/*
 * Checks the in-place goal toggle and the debounced search. The hook is reached through a small
 * `Probe` component, as hooks run only inside a render, and fake timers stand in for the pause.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { toggleGoal } from './sdg_pictures';
import { searchPauseMs, useDebouncedSearch } from './use_debounced_search';

describe('goal toggles', () => {
  it('5, 2, 5 leaves [2]; the order is the order chosen', () => {
    const goals: number[] = [];
    // 5 and 2 are appended, then the second 5 finds the first and takes it out.
    for (const g of [5, 2, 5]) toggleGoal(goals, g);
    expect(goals).toEqual([2]);
    for (const g of [12, 3]) toggleGoal(goals, g);
    expect(goals).toEqual([2, 12, 3]);
  });
});

describe('the member picker pause', () => {
  let type: (text: string) => void = () => undefined;
  const searched: string[] = [];
  let cleared = 0;
  function Probe(): null {
    type = useDebouncedSearch(
      (text) => searched.push(text),
      () => (cleared += 1),
    );
    return null;
  }
  beforeEach(() => {
    jest.useFakeTimers();
    searched.length = 0;
    cleared = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one word typed letter by letter sends once, trimmed', ['a', 'ab', 'abe '], ['abe'], 0],
    ['typed and cleared within the pause sends nothing', ['abe', ''], [], 1],
    ['blanks only send nothing and empty the results', ['   '], [], 1],
  ])('%s', async (_name, texts, expected, clears) => {
    const view = await render(<Probe />);
    for (const t of texts) {
      await act(() => type(t));
      // 100 ms is shorter than the pause, so the next text replaces the waiting timer and three
      // texts end in one search.
      await act(() => jest.advanceTimersByTime(100));
    }
    await act(() => jest.advanceTimersByTime(searchPauseMs));
    expect(searched).toEqual(expected);
    expect(cleared).toBe(clears);
    await view.unmount();
  });
});
