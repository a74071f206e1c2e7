/*
 * Checks event order, error reporting and closing with a counter that emits -1 when an event
 * starts and the event's value once its delay is over. The counter also records started events and
 * reported errors, so order and failures can be checked apart from the state.
 */
import { Bloc, Cubit } from './bloc';

class Add {
  constructor(
    readonly value: number,
    readonly delayMs = 0,
  ) {}
}
class Boom {}
class Unhandled {}

class CounterBloc extends Bloc<Add | Boom | Unhandled, number> {
  readonly errors: unknown[] = [];
  readonly started: number[] = [];
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      this.started.push(event.value);
      emit(-1);
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(this.state === -1 ? event.value : event.value);
    });
    this.on(Boom, async () => {
      throw new Error('handler failed');
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class SwitchCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

describe('Bloc', () => {
  it('handles events strictly one after another, awaited work included', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    void bloc.add(new Add(1, 30));
    void bloc.add(new Add(2, 0));
    // Awaiting the last event is enough, since its promise settles after the earlier ones. If
    // handlers overlapped, event 2 with no delay would finish before event 1 with its 30 ms.
    await bloc.add(new Add(3, 5));
    expect(seen).toEqual([-1, 1, -1, 2, -1, 3]);
    expect(bloc.started).toEqual([1, 2, 3]);
  });

  it('delivers equal states again without de-duplication', () => {
    const cubit = new SwitchCubit();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(true);
    cubit.emit(true);
    expect(seen).toEqual([true, true]);
  });

  it('reports a failing handler and stays usable', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Boom());
    await bloc.add(new Unhandled());
    await bloc.add(new Add(5));
    // One error comes from the handler that throws, the other from the event that has no handler.
    expect(bloc.errors).toHaveLength(2);
    expect(bloc.state).toBe(5);
  });

  it('drops events and emits after close', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    const running = bloc.add(new Add(1, 20));
    // After 5 ms the handler has emitted -1 and is still inside its 20 ms wait, so the close falls
    // between its two emits and the 1 is dropped.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await bloc.close();
    await running;
    await bloc.add(new Add(2));
    expect(seen).toEqual([-1]);
    expect(bloc.state).toBe(-1);
  });
});
