/*
 * Plays each activity's page on fake timers and checks that two quick taps on one spot count as a
 * single answer. Each table entry supplies a page, its state holder's class and a function that
 * works out a wrong answer from the run's state. The test reads that state from the live manager,
 * finds the matching button by its accessible name and taps it. Score and lives are then read back
 * from the page itself.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../logic";
import type { Activity } from "../progress";
import { spokenStatement } from "../statement_view";
import { inferenceActivityPage, InferenceInProgress, InferenceManager } from "./inference";
import {
  justificationActivityPage,
  JustificationInProgress,
  JustificationManager,
} from "./justification";
import { translationActivityPage, TranslationInProgress, TranslationManager } from "./translation";
import { validityActivityPage, ValidityInProgress, ValidityManager } from "./validity";
import { countdownMs, renderActivityPage, run, topHolder } from "../testing/activityPageKit";
import type { ActivityPageEntry } from "../testing/activityPageKit";

beforeEach(() => {
  vi.useFakeTimers();
  // Seeded before anything renders, so that each test draws its questions from the same starting
  // point.
  seedRandom(1313);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

interface Played {
  readonly activity: Activity;
  readonly entry: () => ActivityPageEntry;
  /**
   * The never[] parameters let any holder class fit, whatever its constructor takes. The class
   * only serves to find the running holder; the test never constructs one.
   */
  readonly holder: abstract new (...args: never[]) => { readonly state: object };
  // The name of a wrong answer's button for the run's state (an option's statement in words).
  readonly wrong: (state: object) => string;
}

/**
 * Deliberately reversed: for a valid derivation the wrong button is "Invalid".
 */
const verdict = (valid: boolean) => (valid ? "Invalid" : "Valid");

const played: readonly Played[] = [
  {
    activity: "validity",
    entry: validityActivityPage,
    holder: ValidityManager,
    wrong: (s) => verdict((s as ValidityInProgress).question.derivation.isValid),
  },
  {
    activity: "inference",
    entry: inferenceActivityPage,
    holder: InferenceManager,
    wrong: (s) => verdict((s as InferenceInProgress).question.derivation.isValid),
  },
  {
    activity: "justification",
    entry: justificationActivityPage,
    holder: JustificationManager,
    wrong: (s) => {
      const { question } = s as JustificationInProgress;
      // Options are compared with equals, on their statements, while the button is named by the
      // option's text. At least one option must differ from the asked statement.
      return spokenStatement(
        question.options.find((o) => !o.statement.equals(question.askedStatement))!.text,
      );
    },
  },
  {
    activity: "translation",
    entry: translationActivityPage,
    holder: TranslationManager,
    wrong: (s) => {
      const { question } = s as TranslationInProgress;
      return spokenStatement(question.options.find((o) => o !== question.answer)!);
    },
  },
];

/**
 * The pattern matches both "2 lives left" and "1 life left".
 */
const lives = () => screen.getByRole("img", { name: /left$/ }).getAttribute("aria-label");
const score = () => screen.getByRole("heading", { level: 1 }).textContent;

// The answer buttons in page order, without the pause button; those still dropping in too.
const answerButtons = () =>
  screen
    .getAllByRole("button", { hidden: true })
    .filter((button) => button.getAttribute("aria-label") !== "Pause");
// A check or cross is named by its label, an option by its statement's words.
const nameOf = (button: HTMLElement) =>
  button.getAttribute("aria-label") ??
  button.querySelector("[data-statement]")?.getAttribute("aria-label");

describe.each(played)("$activity taps", ({ activity, entry, holder, wrong }) => {
  it("a second tap 120 ms after the first, on the same spot, answers nothing", async () => {
    const { navigator } = renderActivityPage(activity, entry);
    const manager = topHolder(navigator, holder);
    // Lets the countdown finish first, because the wrong functions read a question that belongs to
    // a run in progress.
    await run(countdownMs + 1000);
    // Keeps a position, not an element, because the second tap must land on whatever button stands
    // there by then.
    const spot = answerButtons().findIndex((button) => nameOf(button) === wrong(manager.state));
    fireEvent.click(answerButtons()[spot]!);
    await run(120);
    fireEvent.click(answerButtons()[spot]!);
    await run(0);
    // Had the second tap counted as another wrong answer, only 1 life would be left.
    expect([score(), lives()]).toEqual(["1", "2 lives left"]);

    // Once the next question has been on screen a moment, a tap answers it.
    await run(1000);
    // The wrong answer is worked out again, since the question has changed. This shows that the
    // pause in accepting taps ends.
    fireEvent.click(screen.getAllByRole("button", { name: wrong(manager.state) })[0]!);
    await run(0);
    expect([score(), lives()]).toEqual(["1", "1 life left"]);
  });
});
