/*
 * Plays the inference page through its real manager and checks what the player may see of an
 * argument. The right verdict is read from the manager's state and given through the buttons,
 * until the argument on screen has more than one derived line. The page must then show the
 * premises and the final conclusion, and give away none of the steps between.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import {
  countdownMs,
  renderActivityPage,
  run,
  settleMs,
  topHolder,
} from "../../testing/activityPageKit";
import { InferenceInProgress, InferenceManager } from "./inferenceManager";
import { inferenceActivityPage } from "./InferencePage";

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed seed draws the same arguments on every run, which the checks on length and score rely
  // on.
  seedRandom(3106);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

// The argument on screen; those that may follow are drawn ahead, hidden.
const shownArgument = () => screen.getByRole("list", { name: "Argument" });
const visibleLines = () =>
  [...shownArgument().querySelectorAll<HTMLElement>("[data-line]")].map((row) => row.textContent);

describe("inference page", () => {
  it("shows the premises and one ∴ conclusion only, and takes the verdict", async () => {
    const { navigator } = renderActivityPage("inference", inferenceActivityPage);
    const manager = topHolder(navigator, InferenceManager);
    await run(countdownMs + settleMs);
    // Far enough into the run that arguments chain several steps.
    for (let i = 0; i < 4; i++) {
      // Read afresh on each pass, because an answer brings the next question.
      const valid = (manager.state as InferenceInProgress).question.derivation.isValid;
      fireEvent.click(screen.getByRole("button", { name: valid ? "Valid" : "Invalid" }));
      await run(settleMs);
    }
    await run(2000);
    const { question: argument, score } = manager.state as InferenceInProgress;
    expect(score).toBe(5);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("5");
    // With a single derived line there would be no step in between to hide, and the checks below
    // would prove little.
    expect(argument.lines.length).toBeGreaterThan(1);

    const premises = argument.premiseRepresentations.map((p, i) => `${i + 1}.${p.text}`);
    expect(visibleLines()).toEqual(premises);
    const therefore = within(shownArgument()).getAllByLabelText("therefore");
    expect(therefore).toHaveLength(1);
    // The derivation's last line is its conclusion.
    const conclusion = argument.lines[argument.lines.length - 1]!;
    expect(therefore[0]!.parentElement?.textContent).toBe(`∴${conclusion.representation.text}`);
    // The rule names of the steps must not appear either, as they would reveal how the conclusion
    // was reached.
    for (const line of argument.lines) {
      expect(shownArgument().textContent).not.toContain(line.step.abbreviation + " ");
    }
  });
});
