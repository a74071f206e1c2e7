import { Cubit } from '@/bloc_runtime/core';
import { Loading, LoadingInitial, type LoadingState } from './loading_state';

/** A two-state switch a form turns on while its own upload or save runs. */
export class LoadingCubit extends Cubit<LoadingState> {
  constructor() {
    super(new LoadingInitial());
  }

  loading(): void {
    this.emit(new Loading());
  }

  stopLoading(): void {
    this.emit(new LoadingInitial());
  }
}
