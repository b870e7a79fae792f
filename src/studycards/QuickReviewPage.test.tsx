/*
 * Drives the quick review through a rendered navigator: each test opens a card's detail page and
 * launches the review from its button, and all but the last then judge arguments by tapping Valid
 * or Invalid. The tests look up the StudycardActivityManager in the top route's scope and compare
 * its state with the DOM. Timeouts are faked, so a verdict counts only after the settle time has
 * been advanced by hand, and the manager's own work is awaited before its state is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedRandom, studycardFor } from "../logic";
import type { StudycardForm } from "../logic";
import { findIn } from "../framework/lookup";
import { answerSettleMs } from "./QuickReviewPage";
import { StudycardActivityManager } from "./quickReview";
import { studycardDetailRoute } from "./StudycardDetailView";
import { renderWithNavigator } from "../testing/studycardPages";

beforeEach(() => {
  seedRandom(11);
  // Only these two are faked. Promises still run by themselves, so awaiting manager.settled() can
  // finish without the clock being advanced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
// The seed and the faked timers outlive a single test, so both are taken back here.
afterEach(() => {
  seedRandom(null);
  vi.useRealTimers();
});

/**
 * The manager belongs to the review's route, so it can be looked up only after the click has
 * pushed that route to the top.
 */
async function openReview(kind: StudycardForm) {
  const navigator = renderWithNavigator(<div />);
  act(() => void navigator.push(studycardDetailRoute(studycardFor(kind))));
  fireEvent.click(screen.getByRole("button", { name: "LAUNCH QUICK REVIEW" }));
  const manager = findIn(navigator.top.scope, StudycardActivityManager)!;
  return { navigator, manager };
}

// Lets the argument on screen settle, so that it takes a verdict.
const settle = () => act(() => void vi.advanceTimersByTime(answerSettleMs));

/**
 * Settling comes first because the page drops a verdict given too early. Waiting for settled()
 * inside act lets React render the new state before the test reads it. Buttons without that delay,
 * such as DONE, work through here too.
 */
async function tap(manager: StudycardActivityManager, name: string) {
  await settle();
  fireEvent.click(screen.getByRole("button", { name }));
  await act(() => manager.settled());
}

/**
 * Queried afresh on each call, since the sheet leaves the document when closed and comes back as a
 * new element.
 */
const sheet = () => document.querySelector<HTMLElement>("[data-review-sheet]");

/**
 * The verdict is worked out from the question of the moment, so these helpers hold whatever
 * argument has been drawn.
 */
const answerRight = (manager: StudycardActivityManager) =>
  tap(manager, manager.state.question.argument.isValid ? "Valid" : "Invalid");
const answerWrong = (manager: StudycardActivityManager) =>
  tap(manager, manager.state.question.argument.isValid ? "Invalid" : "Valid");

describe("QuickReviewPage", () => {
  it("runs three right verdicts to the done view, whose DONE returns to the card", async () => {
    const { navigator, manager } = await openReview("hs");
    expect(navigator.names).toEqual(["/", "studycardDetailPage", "studycardActivityPage"]);
    const rowCounts: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Counted once every row has come in.
      act(() => void vi.advanceTimersByTime(2000));
      rowCounts.push(document.querySelectorAll("[data-line]").length);
      // The arguments hold 1, 2 and 3 forms in turn, which is why their row counts must grow.
      expect(manager.state.question.argument.forms).toHaveLength(i + 1);
      await answerRight(manager);
    }
    // Each argument is longer than the one before.
    expect(rowCounts[1]).toBeGreaterThan(rowCounts[0]!);
    expect(rowCounts[2]).toBeGreaterThan(rowCounts[1]!);
    expect(screen.getByText("You got this!")).toBeInTheDocument();
    expect(screen.getByText("You are done with this quick review.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Valid" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "DONE" }));
    // DONE takes away the review's route alone, so the card's page is on top again.
    expect(navigator.names).toEqual(["/", "studycardDetailPage"]);
  });

  it("opens the review after a wrong verdict and walks its lines with DONE to a new argument", async () => {
    const { navigator, manager } = await openReview("mp");
    // Kept for the identity check at the end: the new question must be another object, even if it
    // happened to look the same.
    const asked = manager.state.question;
    await answerWrong(manager);
    expect(navigator.top.route.kind).toBe("bottomSheet");
    const reviewed = manager.state.reviewLines!;
    const review = within(sheet()!);
    expect(review.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(
      reviewed.map((line) => `L${line.lineNumber} ${line.label}`),
    );
    // The first line is explained at once, its cited rows highlighted in the argument.
    expect(review.getByRole("tab", { selected: true })).toHaveTextContent(
      `L${reviewed[0]!.lineNumber}`,
    );
    expect(sheet()).toHaveTextContent(reviewed[0]!.explanation.lines[0]!.text);
    expect(manager.state.highlightedLines).toEqual(reviewed[0]!.citedLines);
    // The practice view still lies behind the sheet, but it draws the answer buttons only while
    // the status is inPractice.
    expect(screen.queryByRole("button", { name: "Valid" })).toBeNull();

    for (let i = 1; i < reviewed.length; i += 1) {
      await tap(manager, "DONE");
      expect(manager.state.selectedReviewLine).toBe(i);
      expect(sheet()).toHaveTextContent(reviewed[i]!.explanation.lines[0]!.text);
    }
    // On the last line DONE has nowhere further to go, so it closes the sheet and asks a new
    // question.
    await tap(manager, "DONE");
    expect(sheet()).toBeNull();
    expect(navigator.top.route.name).toBe("studycardActivityPage");
    expect(manager.state.status).toBe("inPractice");
    expect(manager.state.sequence).toBe("first");
    expect(manager.state.question).not.toBe(asked);
    expect(screen.getByRole("button", { name: "Valid" })).toBeInTheDocument();
  });

  it("tells a screen reader which lines each explanation refers to, and names the tabs in words", async () => {
    const { manager } = await openReview("mp");
    await answerWrong(manager);
    const line = manager.state.reviewLines![0]!;
    // The modus ponens line of a one-form review cites both premises and stands on line 3.
    expect(line.lineNumber).toBe(3);
    expect(line.citedLines).toEqual([0, 1, 2]);
    expect(sheet()).toHaveTextContent("Line 3, modus ponens: refers to lines 1, 2 and 3.");
    expect(within(sheet()!).getByRole("tab", { selected: true })).toHaveAccessibleName(
      "line 3, modus ponens",
    );
    // Behind the sheet, the argument's referred rows say that they stay highlighted.
    const highlighted = screen
      .getAllByRole("listitem", { hidden: true })
      .filter((item) => item.textContent?.includes(", highlighted"));
    // One row for each cited position. The query takes in hidden items because the argument lies
    // behind the open sheet.
    expect(highlighted).toHaveLength(3);
  });

  it("closes the sheet to the review bar, reopens it, and retries from the bar", async () => {
    const { navigator, manager } = await openReview("inverse");
    await answerWrong(manager);
    fireEvent.click(within(sheet()!).getByRole("button", { name: "Close the review" }));
    expect(sheet()).toBeNull();
    // Closing the sheet does not end the review; the status stays inReview, and that keeps the
    // review bar on the page.
    expect(manager.state.status).toBe("inReview");
    fireEvent.click(screen.getByRole("button", { name: "Open the review" }));
    expect(sheet()).not.toBeNull();
    // Popping the sheet leaves the status alone as well, so the bar's retry button is there to
    // tap.
    act(() => void navigator.pop());
    await tap(manager, "Try again");
    expect(manager.state.status).toBe("inPractice");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("shows a replacement rule's forms with their sides joined by ::", async () => {
    const { manager } = await openReview("contra");
    // The transposition argument alone is valid; calling it invalid reviews its line.
    expect(manager.state.question.argument.isValid).toBe(true);
    await tap(manager, "Invalid");
    // The form's two sides become one string, so they are found as a single text and not as two
    // stacked rows.
    expect(within(sheet()!).getByText("a → b :: ¬b → ¬a")).toBeInTheDocument();
  });

  it("takes one verdict per argument: a double tap does not judge the argument that follows", async () => {
    const { manager } = await openReview("mp");
    // The card's form alone is valid; the second touch lands before the next argument settles.
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Valid" }));
    // Same argument, second touch: the first one has already used up its only verdict, so this one
    // is dropped.
    fireEvent.click(screen.getByRole("button", { name: "Valid" }));
    await act(() => manager.settled());
    // The next argument is now on screen, but the clock has not moved, so it takes no verdict yet.
    fireEvent.click(screen.getByRole("button", { name: "Valid" }));
    await act(() => manager.settled());
    // One counted verdict leaves the sequence at "last" and a second one at "middle", so this
    // value shows that only one of the three touches was judged.
    expect(manager.state.sequence).toBe("last");
    expect(manager.state.status).toBe("inPractice");
    await answerRight(manager);
    expect(manager.state.sequence).toBe("middle");
  });

  it("leaves the quick review for the card's page with its close button", async () => {
    const { navigator } = await openReview("dm");
    fireEvent.click(screen.getByRole("button", { name: "Close the quick review" }));
    expect(navigator.names).toEqual(["/", "studycardDetailPage"]);
  });
});
