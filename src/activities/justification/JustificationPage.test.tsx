/*
 * Renders the justification page in full, lets the countdown run out on fake time, and plays one
 * wrong and one right tap through the real buttons. The manager is taken from the navigator so
 * that the test can learn the hidden statement from its state, while the outcome is also checked
 * in what the page shows.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import { spokenStatement } from "../../statement_view";
import { countdownMs, renderActivityPage, run, topHolder } from "../../testing/activityPageKit";
import { JustificationInProgress, JustificationManager } from "./justificationManager";
import { justificationActivityPage } from "./JustificationPage";

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(31070);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

describe("justification page", () => {
  it("blanks the asked statement and takes the tapped option", async () => {
    const { navigator } = renderActivityPage("justification", justificationActivityPage);
    const manager = topHolder(navigator, JustificationManager);
    // The first wait runs out the countdown, whose callback starts the run. The cast to the
    // in-progress state below holds only after that.
    await run(countdownMs);
    await run(1000);
    const { question } = manager.state as JustificationInProgress;
    const asked = question.askedStatement;
    const lines = question.argument.argumentStatements;
    // Each line holding the asked statement shows only its number over a blank.
    lines.forEach((line, i) => {
      const row = document.querySelector(`[data-line="${i + 1}"]`);
      // The comparison is by statement and not by line, so a statement that stands on two lines is
      // blanked on both. The exact match matters: the row may hold nothing but its number.
      if (line.statement.equals(asked)) expect(row?.textContent).toBe(`${i + 1}.`);
      else expect(row?.textContent).toContain(line.text);
    });

    // Screen readers hear each option in words.
    const options = question.options.map((o) => spokenStatement(o.text));
    expect(screen.getAllByRole("button", { name: (name) => options.includes(name) })).toHaveLength(
      3,
    );
    const wrong = question.options.find((o) => !o.statement.equals(asked))!;
    fireEvent.click(screen.getAllByRole("button", { name: spokenStatement(wrong.text) })[0]!);
    await run(0);
    expect((manager.state as JustificationInProgress).lives).toBe(2);
    expect(screen.getByRole("img", { name: "2 lives left" })).toBeInTheDocument();

    // The next question is read from the state after this wait, so the text looked for below
    // belongs to the new options and not to those just answered.
    await run(1000);
    const next = (manager.state as JustificationInProgress).question;
    const right = next.options.find((o) => o.statement.equals(next.askedStatement))!;
    fireEvent.click(screen.getAllByRole("button", { name: spokenStatement(right.text) })[0]!);
    await run(0);
    // The heading shows the score. It starts at 1, the wrong tap left it there, and the right tap
    // makes it 2.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("2");
  });
});
