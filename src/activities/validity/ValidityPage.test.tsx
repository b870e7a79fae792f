/*
 * Plays the validity page from countdown to results with clicks on a fake clock, and checks the
 * screen against the manager's current argument and the scores reported. Each test renders the
 * page afresh and moves time with `run`, since the countdown and the rows' entry wait on timers.
 * Where a verdict has to be right or wrong, it is worked out from the argument's own derivation,
 * so no test counts on the argument being valid.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import {
  countdownMs,
  renderActivityPage,
  run,
  settleMs,
  topHolder,
} from "../../testing/activityPageKit";
import { argumentRevealMs } from "../../shared_ui";
import { ValidityInProgress, ValidityManager } from "./validityManager";
import { validityActivityPage } from "./ValidityPage";

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(3104);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

const score = () => screen.getByRole("heading", { level: 1 }).textContent;
const lives = () => screen.getByRole("img", { name: /left$/ }).getAttribute("aria-label");

describe("validity page", () => {
  it("counts down, then judges the shown argument with the check and the cross", async () => {
    const { navigator, scores } = renderActivityPage("validity", validityActivityPage);
    const manager = topHolder(navigator, ValidityManager);
    expect(screen.queryByRole("button", { name: "Valid" })).toBeNull();
    await run(countdownMs);
    await run(1000);

    // A function, because an answer that counts puts a new state in the manager; a value kept here
    // would go on naming the first argument.
    const shown = () => manager.state as ValidityInProgress;
    // Every premise and derived line is on screen, the lines with their rules.
    const argument = shown().question;
    const premises = argument.premiseRepresentations.length;
    // Row numbers start at 1 and run on from the premises into the derived lines: after two
    // premises the first derived line is row 2 + 0 + 1 = 3.
    const row = (number: number) => document.querySelector(`[data-line="${number}"]`)?.textContent;
    argument.premiseRepresentations.forEach((premise, i) => {
      expect(row(i + 1)).toContain(premise.text);
    });
    argument.lines.forEach((line, j) => {
      expect(row(premises + j + 1)).toContain(line.representation.text);
      expect(row(premises + j + 1)).toContain(line.step.abbreviation);
    });
    expect([score(), lives()]).toEqual(["1", "3 lives left"]);

    // Picks the button by comparing two flags. For an invalid argument, `right` true gives false
    // === true, so "Invalid"; `right` false gives false === false, so "Valid", the wrong verdict.
    const tap = (right: boolean) => {
      const valid = shown().question.derivation.isValid;
      fireEvent.click(screen.getByRole("button", { name: valid === right ? "Valid" : "Invalid" }));
    };
    tap(true);
    await run(settleMs);
    expect([score(), lives()]).toEqual(["2", "3 lives left"]);
    tap(false);
    await run(settleMs);
    expect([score(), lives()]).toEqual(["2", "2 lives left"]);
    tap(false);
    await run(settleMs);
    tap(false);
    await run(settleMs);

    expect(screen.getByText("TOTAL SCORE:")).toBeInTheDocument();
    expect(screen.getByText("Sorry, you did not pass this activity.")).toBeInTheDocument();
    expect(scores.updates).toHaveLength(1);
    // Score 2 at the end gives 1000 level points + 2 × 100 = 1200; a failed run gets no bonus for
    // lives.
    expect(scores.updates[0]).toMatchObject({ activity: "validity", score: 1200, passed: false });
  });

  it("takes no verdict while the argument's rows still come in, and takes one once all are in", async () => {
    const { navigator } = renderActivityPage("validity", validityActivityPage);
    const manager = topHolder(navigator, ValidityManager);
    await run(countdownMs);
    const argument = (manager.state as ValidityInProgress).question;
    const rows = argument.premiseRepresentations.length + 1 + argument.lines.length;
    // Guards the test's own timing: at 400 ms some row must still be coming in, which takes at
    // least four rows (4 × 120 = 480, while 3 × 120 = 360).
    expect(rows * 120).toBeGreaterThan(400);
    // Row i comes in from i × 120 ms and takes 120 ms to slide into place.
    await run(400);
    fireEvent.click(screen.getByRole("button", { name: "Valid" }));
    await run(0);
    expect([score(), lives()]).toEqual(["1", "3 lives left"]);
    await run(rows * 120);
    fireEvent.click(screen.getByRole("button", { name: "Valid" }));
    await run(0);
    // "Valid" is pressed without knowing whether it is right, so either a higher score or a lost
    // life shows that the verdict was taken.
    expect([score(), lives()]).not.toEqual(["1", "3 lives left"]);
  });

  it("draws the arguments that may follow, hidden, while the learner reads; the answer shows its own", async () => {
    const { navigator } = renderActivityPage("validity", validityActivityPage);
    const manager = topHolder(navigator, ValidityManager);
    await run(countdownMs);
    const shown = (manager.state as ValidityInProgress).question;
    await run(argumentRevealMs(shown) + settleMs);
    const lists = () => [...document.querySelectorAll("[role='list'][aria-label='Argument']")];
    // The one on screen, then the one after a right answer and the one after a wrong answer.
    expect(lists()).toHaveLength(3);
    // The selector above also finds hidden lists, while the role query skips them, so only the
    // first is open to the learner.
    expect(screen.getAllByRole("list", { name: "Argument" })).toEqual([lists()[0]]);
    const [afterRight, afterWrong] = lists().slice(1);
    const rightVerdict = shown.derivation.isValid ? "Valid" : "Invalid";
    fireEvent.click(screen.getByRole("button", { name: rightVerdict }));
    await run(0);
    expect(score()).toBe("2");
    // Compares the elements themselves: the list drawn ahead is uncovered, not drawn again.
    expect(screen.getByRole("list", { name: "Argument" })).toBe(afterRight);
    expect(lists()).toEqual([afterRight, afterWrong]);
  });

  it("opens the pause menu from the pause button and stops the clock", async () => {
    renderActivityPage("validity", validityActivityPage);
    await run(countdownMs);
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await run(settleMs);
    expect(screen.getByText("Activity Paused")).toBeInTheDocument();
    // `hidden` lets the query find the bar even when the open menu takes it out of the
    // accessibility tree.
    const before = screen.getByRole("progressbar", { hidden: true }).getAttribute("aria-valuenow");
    await run(5000);
    expect(screen.getByRole("progressbar", { hidden: true }).getAttribute("aria-valuenow")).toBe(
      before,
    );
  });
});
