// The clock of one activity run: 120 one-second ticks after the countdown's hand-over, paused and
// resumed with the pause menu. One timer per activity page, made by the page's route; the page
// and the activity's state holder find it by type.
//
//   timer.add(new ActivityTimerStarted());           // the activity's start handler
//   const stop = onTimerOver(timer, () => this.add(new ValidityEnded()));   // the activity's end
//   timer.add(new ActivityPaused()); timer.add(new ActivityResumed());      // the pause menu
import { StateHolder } from "../../framework/stateHolder";
import type { StateSource } from "../../framework/stateHolder";
import { secondTicks } from "./tickSource";
import type { TickSource, TickSubscription } from "./tickSource";

export const activityTimerSeconds = 120;

export abstract class ActivityTimerState {
  constructor(readonly seconds: number) {}
}

export class ActivityTimerInitial extends ActivityTimerState {
  constructor() {
    super(activityTimerSeconds);
  }
}

export class ActivityTimerRunning extends ActivityTimerState {}

export class ActivityTimerPaused extends ActivityTimerState {}

export class ActivityTimerOver extends ActivityTimerState {
  static readonly instance = new ActivityTimerOver();
  private constructor() {
    super(0);
  }
}

export abstract class ActivityTimerEvent {
  protected readonly timerEvent = true;
}
export class ActivityTimerStarted extends ActivityTimerEvent {}
export class ActivityTimerTicked extends ActivityTimerEvent {}
export class ActivityPaused extends ActivityTimerEvent {}
export class ActivityResumed extends ActivityTimerEvent {}

// States are values: the same kind with the same seconds is no change.
const sameTimerState = (a: ActivityTimerState, b: ActivityTimerState) =>
  a.constructor === b.constructor && a.seconds === b.seconds;

export class ActivityTimer extends StateHolder<ActivityTimerEvent, ActivityTimerState> {
  readonly duration = activityTimerSeconds;
  readonly #ticks: TickSource;
  #subscription: TickSubscription | undefined;

  constructor(ticks: TickSource = secondTicks()) {
    super(new ActivityTimerInitial(), sameTimerState);
    this.#ticks = ticks;

    this.on(ActivityTimerStarted, (_event, emit) => {
      emit(new ActivityTimerRunning(this.duration));
      this.#subscription?.cancel();
      this.#subscription = this.#ticks(this.duration, () => this.add(new ActivityTimerTicked()));
    });

    this.on(ActivityTimerTicked, (_event, emit) => {
      const state = this.state;
      // Only a running clock counts down; the last tick of a run leaves it over for good.
      if (state instanceof ActivityTimerOver) emit(ActivityTimerOver.instance);
      if (!(state instanceof ActivityTimerRunning)) return;
      emit(
        state.seconds < 2
          ? ActivityTimerOver.instance
          : new ActivityTimerRunning(state.seconds - 1),
      );
    });

    this.on(ActivityPaused, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof ActivityTimerRunning)) return;
      this.#subscription?.pause();
      emit(new ActivityTimerPaused(state.seconds));
    });

    this.on(ActivityResumed, (_event, emit) => {
      const state = this.state;
      if (!(state instanceof ActivityTimerPaused)) return;
      this.#subscription?.resume();
      emit(new ActivityTimerRunning(state.seconds));
    });
  }

  protected override onClose(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
  }
}

// Calls `run` each time the timer reaches `ActivityTimerOver`; returns the unsubscribe.
export function onTimerOver(timer: StateSource<ActivityTimerState>, run: () => void): () => void {
  return timer.subscribe((state) => {
    if (state instanceof ActivityTimerOver) run();
  });
}
