// Test helpers for the activity pages: an activity page pushed onto a navigator as its route
// would push it, over a scores manager that keeps the runs reported to it.
import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { zendrelTheme } from "../app/theme";
import { Providers, provideHolder, provideValue } from "../framework/lookup";
import type { Provision } from "../framework/lookup";
import { Navigator, pageRoute } from "../framework/navigation";
import type { NavigatorController, Route } from "../framework/navigation";
import type { Activity } from "../progress/activity";
import { ScoresManager, ScoreUpdated } from "../progress/scoresManager";
import type { ScoresEvent } from "../progress/scoresManager";
import type { ScoreRepository } from "../progress/scoreRepository";
import type { SyncService } from "../progress/syncService";
import { ActivityTimer, activityRunKey } from "../activities/flow";

// Nobody signed in, so nothing loads; reported runs are kept, not saved.
export class RecordingScoresManager extends ScoresManager {
  readonly updates: ScoreUpdated[] = [];
  constructor() {
    super(
      { closeScoreBoxes: async () => {} } as unknown as ScoreRepository,
      { state: { user: { id: "" } }, subscribe: () => () => {} },
      {} as SyncService,
    );
  }
  override add(event: ScoresEvent): void {
    if (event instanceof ScoreUpdated) this.updates.push(event);
    else super.add(event);
  }
}

export interface ActivityPageEntry {
  readonly page: ReactNode;
  readonly provide: readonly Provision[];
}

export function renderActivityPage(activity: Activity, entry: () => ActivityPageEntry) {
  const scores = new RecordingScoresManager();
  let navigator: NavigatorController | undefined;
  const routeFor = (): Route => {
    const made = entry();
    return pageRoute({
      page: made.page,
      provide: [
        provideValue(activityRunKey, { activity, newRun: routeFor }),
        provideHolder(ActivityTimer, () => new ActivityTimer()),
        ...made.provide,
      ],
    });
  };
  render(
    <ThemeProvider theme={zendrelTheme}>
      <Providers provisions={[provideValue(ScoresManager, scores)]}>
        <Navigator home={<div data-home />} onCreate={(made) => (navigator = made)} />
      </Providers>
    </ThemeProvider>,
  );
  act(() => void navigator!.push(routeFor()));
  return { navigator: navigator!, scores };
}

// The holder of a type on the top route, as its page finds it.
export function topHolder<T>(
  navigator: NavigatorController,
  type: abstract new (...args: never[]) => T,
): T {
  const found = navigator.top.created.find((made) => made instanceof type);
  if (!found) throw new Error(`no ${type.name} on the top route`);
  return found as T;
}

// Lets the page's clocks run and the holders handle what they were given.
export async function run(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Past the countdown's hand-over (the eleventh one-second tick).
export const countdownMs = 11_000;

// Long enough for a question just shown to come in whole and take answers (the arguments of these
// tests have at most a dozen rows, 120 ms each).
export const settleMs = 2_000;
