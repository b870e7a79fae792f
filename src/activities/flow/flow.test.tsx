/*
 * Runs the pieces of a timed activity together on a real navigator: the countdown, the timer bar,
 * the pause menu and the results page. `runRoute` builds a page that provides its own timer and
 * run, and keeps that timer in `timers` so that a test can drive and inspect it from outside. Time
 * is faked, so seconds pass only when a test advances them. After adding an event to a timer, a
 * test waits with `settle` before it reads the state, and the route names on the navigator's stack
 * show which pages are left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { provideHolder, provideValue, useLookup } from "../../framework/lookup";
import { useHolderState } from "../../framework/useStateHolder";
import { pageRoute } from "../../framework/navigation";
import type { NavigatorController, Route } from "../../framework/navigation";
import { ScoreUpdated } from "../../progress";
import { FakeScores, record, renderPages } from "../../testing/activityPages";
import { ActivityResultsPage, resultTexts } from "./ActivityResultsPage";
import {
  ActivityTimer,
  ActivityTimerInitial,
  ActivityTimerPaused,
  ActivityTimerRunning,
  ActivityTimerStarted,
} from "./activityTimer";
import { activityRunKey } from "./activityRun";
import { questionSettleMs } from "./activityRunManager";
import type { ActivityRun } from "./activityRun";
import { countdownWord, CountdownView } from "./CountdownView";
import { ActivityPlayView } from "./playView";
import { pauseMenuRouteName } from "./pauseMenu";
import type { ActivityResult } from "./scoring";
import { timerFillLength } from "./TimerBar";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Leave history on the app's own entry for the next test.
  window.history.replaceState(null, "");
});

const runRouteName = "testRun";
/**
 * The timers made by `runRoute` pages in the current test, oldest first. Their count also tells
 * how many runs were opened.
 */
let timers: ActivityTimer[] = [];
afterEach(() => {
  timers = [];
});

// Like an activity page: the play view comes once the run (and its timer) has started.
function RunPage() {
  const state = useHolderState(useLookup(ActivityTimer));
  // The pause button and the timer bar belong to the play view, so neither can be found until
  // `ActivityTimerStarted` has been handled.
  if (state instanceof ActivityTimerInitial) return <p>countdown</p>;
  return (
    <ActivityPlayView score={4} lives={2} question="question" run={{ questionShown: () => {} }}>
      <p>question</p>
    </ActivityPlayView>
  );
}

/**
 * It is also its own `newRun`: Restart and PLAY AGAIN call it with no page, which gives a fresh
 * `RunPage` under the same route name.
 */
function runRoute(page: ReactNode = <RunPage />): Route {
  const run: ActivityRun = { activity: "validity", newRun: runRoute };
  return pageRoute({
    name: runRouteName,
    page,
    provide: [
      provideValue(activityRunKey, run),
      provideHolder(ActivityTimer, () => {
        const timer = new ActivityTimer();
        // The reference outlives the page, so a test can still read `isClosed` after the route is
        // gone.
        timers.push(timer);
        return timer;
      }),
    ],
  });
}

/**
 * Waits until the timer has worked through its events, inside `act` so that the renders they cause
 * are done before the next assertion.
 */
async function settle(timer: ActivityTimer | undefined) {
  await act(async () => {
    await timer?.settled();
  });
}

async function startRun(): Promise<{ navigator: NavigatorController; timer: ActivityTimer }> {
  const { navigator } = renderPages(<p>home</p>);
  act(() => void navigator.push(runRoute()));
  // The timer exists only once the pushed page has been drawn, so the push has to come first.
  const timer = timers.at(-1)!;
  timer.add(new ActivityTimerStarted());
  await settle(timer);
  return { navigator, timer };
}

/**
 * Counts through the whole stack and not just its top, so a second menu under the first would
 * show.
 */
const pauseMenus = (navigator: NavigatorController) =>
  navigator.names.filter((name) => name === pauseMenuRouteName).length;

// The phone's back button: the browser leaves the navigator's guard entry for the app's own.
async function pressBack() {
  await act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    // Advancing by 0 ms moves no countdown on, but lets waiting promises and zero-delay timers
    // finish.
    await vi.advanceTimersByTimeAsync(0);
  });
}

// A countdown on its run's page, as an activity page shows it before the run.
function showCountdown(finished: () => void) {
  const rendered = renderPages(<p>home</p>);
  // The countdown goes inside `runRoute` because its pause menu looks up a timer and a run.
  act(() => void rendered.navigator.push(runRoute(<CountdownView onFinished={finished} />)));
  return rendered;
}

describe("countdown", () => {
  // The number is the seconds left, not the seconds gone: "3" shows at 4, and "Focus!" covers both
  // 1 and 0.
  it.each([
    [10, undefined],
    [6, undefined],
    [5, "Ready?"],
    [4, "3"],
    [3, "2"],
    [2, "1"],
    [1, "Focus!"],
    [0, "Focus!"],
  ])("at %i shows %s", (seconds, word) => {
    expect(countdownWord(seconds)).toBe(word);
  });

  it("shows one word at a time and hands over on the eleventh second, once", () => {
    const finished = vi.fn();
    showCountdown(finished);
    // Collects every word marked as shown, so two words at once would appear as a longer list.
    const shown = () =>
      Array.from(document.querySelectorAll('[data-shown="true"]')).map((el) => el.textContent);
    const timeline: string[][] = [shown() as string[]];
    // Steps one second at a time, each in its own `act`, to record every second's render. One jump
    // of ten seconds would show only the last.
    for (let second = 1; second <= 10; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      timeline.push(shown() as string[]);
    }
    // The index is the seconds gone, so 10 less the index is what is left: entry 5 has 5 left and
    // reads "Ready?". Ten steps and the first look make eleven entries.
    expect(timeline).toEqual([
      [],
      [],
      [],
      [],
      [],
      ["Ready?"],
      ["3"],
      ["2"],
      ["1"],
      ["Focus!"],
      ["Focus!"],
    ]);
    expect(finished).not.toHaveBeenCalled();
    // The last "Focus!" also stays a full second: ten seconds have passed, 999 ms more is still
    // too early, and the next millisecond makes 11,000.
    act(() => vi.advanceTimersByTime(999));
    expect(finished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("starts no run when its page closes during the countdown", () => {
    const finished = vi.fn();
    const { navigator } = showCountdown(finished);
    act(() => vi.advanceTimersByTime(5000));
    act(() => void navigator.pop());
    // Six of the eleven seconds were left at the pop, so 20 seconds would be ample for a countdown
    // still running.
    act(() => vi.advanceTimersByTime(20_000));
    expect(finished).not.toHaveBeenCalled();
  });

  it("the back button opens the pause menu; the countdown holds under it and goes on after Resume", async () => {
    const finished = vi.fn();
    const { navigator } = showCountdown(finished);
    act(() => vi.advanceTimersByTime(6000));
    await pressBack();
    expect(navigator.names).toEqual(["/", runRouteName, pauseMenuRouteName]);
    act(() => vi.advanceTimersByTime(30_000));
    expect(finished).not.toHaveBeenCalled();
    // 10 less the 6 seconds before the menu; the 30 seconds under it took nothing off.
    expect(document.querySelector("[data-countdown]")?.getAttribute("data-countdown")).toBe("4");
    fireEvent.click(screen.getByRole("button", { name: "Resume" }));
    expect(navigator.names).toEqual(["/", runRouteName]);
    // Four seconds bring the 4 left to 0 and one more hands over: 6 + 4 + 1 is the same eleven
    // seconds as without a pause.
    act(() => vi.advanceTimersByTime(4000));
    expect(finished).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("timer bar", () => {
  // A full track stands for 120 seconds, so 60 seconds fill 300 * 60 / 120 = 150.
  it.each([
    [120, 300],
    [60, 150],
    [0, 0],
  ])("at %i seconds fills %i of a 300 track", (seconds, length) => {
    expect(timerFillLength(300, seconds)).toBe(length);
  });

  it("follows the page's timer", async () => {
    const { timer } = await startRun();
    const bar = screen.getByRole("progressbar", { name: "Time left" });
    expect(bar).toHaveAttribute("aria-valuenow", "120");
    await act(async () => {
      // The async form lets promises run between ticks, and `settled` then waits for the last
      // tick's event to be handled.
      await vi.advanceTimersByTimeAsync(30_000);
      await timer.settled();
    });
    expect(bar).toHaveAttribute("aria-valuenow", "90");
  });
});

describe("pause menu", () => {
  it("pauses the timer until Resume or the close button", async () => {
    const { navigator, timer } = await startRun();
    // Both ways out are tried on the same run, so the second pass also shows that a resumed run
    // can be paused again.
    for (const leave of ["Resume", "Close"]) {
      fireEvent.click(screen.getByRole("button", { name: "Pause" }));
      await settle(timer);
      expect(timer.state).toBeInstanceOf(ActivityTimerPaused);
      expect(screen.getByRole("heading", { name: "Activity Paused" })).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: leave }));
      await settle(timer);
      expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
      expect(navigator.names).toEqual(["/", runRouteName]);
    }
  });

  it("the back button during the run opens the menu, and on the menu it is Resume", async () => {
    const { navigator, timer } = await startRun();
    await pressBack();
    await settle(timer);
    expect(navigator.names).toEqual(["/", runRouteName, pauseMenuRouteName]);
    expect(timer.state).toBeInstanceOf(ActivityTimerPaused);
    // The menu is on top now, so its own back handler takes the press and resumes, where the play
    // view's would have opened a menu.
    await pressBack();
    await settle(timer);
    expect(navigator.names).toEqual(["/", runRouteName]);
    expect(timer.state).toBeInstanceOf(ActivityTimerRunning);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
      await timer.settled();
    });
    // 120 less the 2 seconds just advanced: the timer really ticks again after the resume.
    expect(timer.state.seconds).toBe(118);
    // Exit stays the way out.
    await pressBack();
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    expect(navigator.names).toEqual(["/"]);
  });

  it("opens when the app goes inactive, once however many events the browser fires", async () => {
    const { navigator, timer } = await startRun();
    act(() => {
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("pagehide"));
    });
    await settle(timer);
    expect(timer.state).toBeInstanceOf(ActivityTimerPaused);
    expect(pauseMenus(navigator)).toBe(1);
    // Back in the app and out again while the menu is up: still one menu.
    act(() => {
      // The play view stays mounted under the menu and still hears these events. `openPauseMenu`
      // adds another pause to the timer, but returns before the push because the menu is already
      // on top.
      window.dispatchEvent(new Event("focus"));
      window.dispatchEvent(new Event("blur"));
    });
    await settle(timer);
    expect(pauseMenus(navigator)).toBe(1);
    expect(timer.state).toBeInstanceOf(ActivityTimerPaused);
  });

  it("opens at once when the run starts while the app is already in the background", async () => {
    // Set before the run starts, because the play view reads the status once as it mounts and no
    // blur event follows here. The property is `configurable` so that it can be deleted again.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    try {
      const { navigator, timer } = await startRun();
      // `startRun` waits for the start event; the pause is added only when the play view then
      // mounts, so it needs a wait of its own.
      await settle(timer);
      expect(pauseMenus(navigator)).toBe(1);
      expect(timer.state).toBeInstanceOf(ActivityTimerPaused);
    } finally {
      // Deleting the document's own property uncovers the inherited one. In `finally`, so a failed
      // assertion does not leave later tests with a hidden page.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
    expect(document.visibilityState).toBe("visible");
  });

  it("Restart leaves the home page and one fresh run; Exit leaves the home page alone", async () => {
    const { navigator, timer } = await startRun();
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await settle(timer);
    fireEvent.click(screen.getByRole("button", { name: "Restart" }));
    await settle(timer);
    expect(navigator.names).toEqual(["/", runRouteName]);
    expect(timers).toHaveLength(2);
    // Removing the old page closes the timer it provided, so the dropped run cannot tick on behind
    // the new one.
    expect(timer.isClosed).toBe(true);
    const fresh = timers[1]!;
    expect(fresh.state).toBeInstanceOf(ActivityTimerInitial);

    // The fresh run is back at its countdown text, which has no pause button until its timer
    // starts.
    fresh.add(new ActivityTimerStarted());
    await settle(fresh);
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await settle(fresh);
    fireEvent.click(screen.getByRole("button", { name: "Exit" }));
    expect(navigator.names).toEqual(["/"]);
    expect(fresh.isClosed).toBe(true);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});

describe("results page", () => {
  // The total is the sum of its parts: 900 for answers, 1000 for the level and 1000 for lives.
  const passed: ActivityResult = {
    total: 2900,
    livesBonus: 1000,
    levelPoints: 1000,
    answerPoints: 900,
    isNewHighScore: true,
    leveledUp: false,
    passed: true,
  };

  // The results page, up long enough to take taps unless `settle` is false.
  function showResults(result: ActivityResult, scores = new FakeScores(), settle = true) {
    const rendered = renderPages(<p>home</p>, scores);
    const run: ActivityRun = { activity: "validity", newRun: runRoute };
    act(
      () =>
        void rendered.navigator.push(
          pageRoute({
            page: <ActivityResultsPage activity="validity" result={result} />,
            provide: [provideValue(activityRunKey, run)],
          }),
        ),
    );
    if (settle) act(() => void vi.advanceTimersByTime(questionSettleMs));
    return rendered;
  }

  it("takes no tap in its first moments: the last answer's second touch lands on its buttons", () => {
    const { navigator } = showResults(passed, new FakeScores(), false);
    fireEvent.click(screen.getByRole("button", { name: "FINISH" }));
    fireEvent.click(screen.getByRole("button", { name: "PLAY AGAIN" }));
    // Home and the results page are both still there, and the empty `timers` shows that PLAY AGAIN
    // opened no run.
    expect(navigator.names).toHaveLength(2);
    expect(timers).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(questionSettleMs));
    fireEvent.click(screen.getByRole("button", { name: "FINISH" }));
    expect(navigator.names).toEqual(["/"]);
  });

  it("shows the run's figures, its verdict and the highest score as it is saved", async () => {
    const { scores } = showResults(passed, new FakeScores([record("validity", 0, 1200)]));
    for (const text of [
      resultTexts.totalScore,
      "2900",
      resultTexts.newHighScore,
      resultTexts.passed,
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(resultTexts.levelUp)).toBeNull();
    // Finds a figure by its label: the last element in the row that holds both.
    const figure = (label: string) =>
      screen.getByText(label).parentElement!.lastElementChild!.textContent;
    expect(figure("POINTS FROM ROUNDS:")).toBe("900");
    expect(figure("LEVEL BONUS:")).toBe("1000");
    expect(figure("ACCURACY BONUS:")).toBe("1000");
    expect(figure("CURRENT HIGHEST SCORE")).toBe("1200");
    await act(async () => {
      // The result already says 2900 while this figure still reads 1200, so it follows the saved
      // scores and changes only when the store does.
      scores.add(new ScoreUpdated("validity", 2900, false, true));
      await scores.settled();
    });
    expect(figure("CURRENT HIGHEST SCORE")).toBe("2900");
    expect(screen.getByText("SUGGESTED STUDYCARDS FOR REVIEW")).toBeInTheDocument();
  });

  it("says a failed run did not pass and shows no new high score when there is none", () => {
    showResults({
      ...passed,
      total: 1800,
      livesBonus: 0,
      passed: false,
      isNewHighScore: false,
      leveledUp: false,
    });
    expect(screen.getByText(resultTexts.failed)).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText(resultTexts.newHighScore)).toBeNull();
    expect(screen.queryByText(resultTexts.passed)).toBeNull();
  });

  it("PLAY AGAIN replaces the results by a new run", () => {
    const { navigator } = showResults({ ...passed, leveledUp: true });
    expect(screen.getByText(resultTexts.levelUp)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "PLAY AGAIN" }));
    expect(navigator.names).toEqual(["/", runRouteName]);
    // The results page provides no timer here, so the single one belongs to the new run.
    expect(timers).toHaveLength(1);
  });

  it("the back button closes the results page, as FINISH does", async () => {
    const { navigator } = showResults(passed);
    await pressBack();
    expect(navigator.names).toEqual(["/"]);
  });

  it("FINISH goes back home", () => {
    const { navigator } = showResults(passed);
    fireEvent.click(screen.getByRole("button", { name: "FINISH" }));
    expect(navigator.names).toEqual(["/"]);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});
