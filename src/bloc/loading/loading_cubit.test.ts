/*
 * Checks that the loading switch passes repeats on: two loading() and two stopLoading() calls must
 * reach a subscriber as four states.
 */
import { LoadingCubit } from './loading_cubit';
import { Loading, LoadingInitial, type LoadingState } from './loading_state';

describe('LoadingCubit', () => {
  it('starts idle and emits a new state on every call, repeats included', () => {
    const cubit = new LoadingCubit();
    expect(cubit.state).toBeInstanceOf(LoadingInitial);
    const seen: LoadingState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.loading();
    cubit.loading();
    cubit.stopLoading();
    cubit.stopLoading();
    expect(seen.map((s) => s.constructor)).toEqual([
      Loading,
      Loading,
      LoadingInitial,
      LoadingInitial,
    ]);
    // Equal classes are not enough; each call must create its own object.
    expect(seen[0]).not.toBe(seen[1]);
    expect(cubit.state).toBeInstanceOf(LoadingInitial);
  });
});
