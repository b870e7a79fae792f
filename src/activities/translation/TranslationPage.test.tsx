/*
 * Plays two questions of a translation run through the rendered page, the first answered right and
 * the second wrong. The manager is taken from the navigator's top entry, so the test can see which
 * option is the answer and then tap the button with that spoken name. Fake timers drive the waits
 * between taps, and a fixed seed keeps the questions the same.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom } from "../../logic";
import { spokenStatement } from "../../statement_view";
import {
  countdownMs,
  renderActivityPage,
  run,
  settleMs,
  topHolder,
} from "../../testing/activityPageKit";
import { TranslationInProgress, TranslationManager } from "./translationManager";
import { translationActivityPage, translationHeading } from "./TranslationPage";

beforeEach(() => {
  vi.useFakeTimers();
  seedRandom(31080);
});
afterEach(() => {
  vi.useRealTimers();
  seedRandom(null);
});

describe("translation page", () => {
  it("shows the phrase and its four statements, and takes the tapped one", async () => {
    const { navigator } = renderActivityPage("translation", translationActivityPage);
    const manager = topHolder(navigator, TranslationManager);
    // The countdown must end before the run starts, and the question must settle before it takes a
    // tap.
    await run(countdownMs + settleMs);
    const { question } = manager.state as TranslationInProgress;
    expect(screen.getByText(translationHeading)).toBeInTheDocument();
    expect(document.querySelector("[data-phrase]")?.textContent).toBe(question.text);
    // Screen readers hear each option in words.
    const buttons = question.options.map((option) =>
      screen.getByRole("button", { name: spokenStatement(option) }),
    );
    expect(buttons).toHaveLength(4);

    fireEvent.click(screen.getByRole("button", { name: spokenStatement(question.answer) }));
    await run(settleMs);
    // The page's main heading is the score, which starts at 1.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("2");

    // The state is read again because the answer brought a new question; the old one's options no
    // longer name the buttons.
    const next = (manager.state as TranslationInProgress).question;
    fireEvent.click(
      screen.getByRole("button", {
        name: spokenStatement(next.options.find((o) => o !== next.answer)!),
      }),
    );
    await run(settleMs);
    expect(screen.getByRole("img", { name: "2 lives left" })).toBeInTheDocument();
  });
});
