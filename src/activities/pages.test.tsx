/*
 * Renders the activity pages with fake scores and checks what a learner sees on them and where
 * their buttons lead. The description page is pushed over a plain home page, so the navigator's
 * list of names tells a push from a replace, and its cards are found by their labels. The route
 * tests look among the things the navigator's top entry has created to compare the timers of two
 * runs. The last test goes from the tiles to the description page and back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Activity } from "../progress";
import { ActivitiesTab } from "./ActivitiesTab";
import { activityDescriptionRoute } from "./ActivityDescriptionPage";
import { activityInfoFor, instructionsParagraph } from "./activityInfo";
import { activityRouteFor } from "./activityRoutes";
import { ActivityTimer, ActivityTimerInitial } from "./flow";
import { FakeScores, record, renderPages } from "../testing/activityPages";

/**
 * The push runs inside `act`, so the page is rendered before the caller queries it. `void` drops
 * what the push returns, because `act` turns asynchronous when its callback returns a thenable.
 */
function describePage(activity: Activity, scores = new FakeScores()) {
  const rendered = renderPages(<p>home</p>, scores);
  act(() => void rendered.navigator.push(activityDescriptionRoute(activity)));
  return rendered;
}

// The section card with exactly this label (trailing blanks included).
function section(label: string): HTMLElement {
  // A plain string would not do for "CURRENT LEVEL ": Testing Library trims the text of the page
  // before comparing, so a label with a trailing blank would never match. The function compares
  // the raw `textContent` instead.
  const found = screen.getAllByText((_content, element) => element?.textContent === label);
  // An element that merely wraps the label has the same `textContent`, so several can match; the
  // span is the label itself. With no match at all `getAllByText` throws first, so the error below
  // covers matches without a span.
  const labelElement = found.find((element) => element.tagName === "SPAN");
  if (!labelElement) throw new Error(`No section labelled ${JSON.stringify(label)}.`);
  // The card is taken to be the label's direct parent. Wrapping the label in one more element
  // would narrow `within(section(...))` to that wrapper, and the card's values would no longer be
  // found.
  return labelElement.parentElement!;
}

describe("description page", () => {
  it("shows a learner with no record at the first level with one suggested card", () => {
    describePage("validity");
    expect(screen.getByRole("heading", { name: "Validity" })).toBeInTheDocument();
    expect(screen.queryByText("HIGHEST SCORE")).toBeNull();
    expect(within(section("CURRENT LEVEL ")).getByText("Modus Ponens (MP)")).toBeInTheDocument();
    expect(within(section("TO LEVEL UP")).getByText("Pass 3x in a row")).toBeInTheDocument();
    expect(within(section("CURRENT STREAK")).getByText("0")).toBeInTheDocument();
    const suggested = within(section("SUGGESTED STUDYCARDS")).getAllByRole("button");
    // Comparing the whole list also fails on an extra card, which a search for "MP" alone would
    // let through.
    expect(suggested.map((b) => b.textContent)).toEqual(["MP"]);
  });

  it("follows the stored record: highest score, level beyond the last rule, streak", () => {
    // The record's numbers come back below: level 20 reads as the last rule, 5400 is the highest
    // score and 2 the streak.
    describePage("validity", new FakeScores([record("validity", 20, 5400, 2)]));
    expect(within(section("HIGHEST SCORE")).getByText("5400")).toBeInTheDocument();
    expect(within(section("CURRENT LEVEL ")).getByText("Tautology (Taut.)")).toBeInTheDocument();
    expect(within(section("CURRENT STREAK")).getByText("2")).toBeInTheDocument();
    expect(within(section("SUGGESTED STUDYCARDS")).getAllByRole("button")).toHaveLength(18);
  });

  it("shows translation's level counted from 1", () => {
    describePage("translation", new FakeScores([record("translation", 0)]));
    expect(within(section("CURRENT LEVEL ")).getByText("1")).toBeInTheDocument();
  });

  it("numbers the instructions with one blank line between them", () => {
    describePage("validity");
    const text = instructionsParagraph(activityInfoFor("validity"));
    expect(text).toBe(
      "1) Read each line of an argument.\n\n" +
        "2) Determine whether every deduction was derived validly.\n\n" +
        "3) Tap on the check icon if the argument is valid or the X icon if it is invalid.",
    );
    // The paragraph has to be the card's last child. Its `textContent` is compared directly
    // because a text query would collapse the line breaks this test is about.
    expect(section("INSTRUCTIONS").lastElementChild!.textContent).toBe(text);
  });

  it("opens a suggested card's detail page", () => {
    const { navigator } = describePage("inference", new FakeScores([record("inference", 1)]));
    fireEvent.click(screen.getByRole("button", { name: "Double Negation (DN)" }));
    expect(navigator.names.at(-1)).toBe("studycardDetailPage");
  });

  it("LAUNCH ACTIVITY replaces it by a new run, with its own timer", () => {
    const { navigator } = describePage("validity");
    fireEvent.click(screen.getByRole("button", { name: "LAUNCH ACTIVITY" }));
    // Two names, not three: the run took the description page's place. After a push the
    // description page would still lie between home and the run, and the pop below would land on
    // it.
    expect(navigator.names).toEqual(["/", "validity"]);
    expect(navigator.top.scope).not.toBeNull();
    act(() => navigator.pop());
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("activity routes", () => {
  it("makes a fresh timer for every run; only validity's route is named", () => {
    const routes = (["validity", "justification", "inference", "translation"] as const).map(
      activityRouteFor,
    );
    expect(routes.map((route) => route.name)).toEqual([
      "validity",
      undefined,
      undefined,
      undefined,
    ]);
    const { navigator } = renderPages(<p>home</p>);
    act(() => void navigator.push(activityRouteFor("inference")));
    // The run's own page, starting with its countdown.
    expect(document.querySelector("[data-countdown]")).not.toBeNull();
    // The timer is looked up by class, so the test does not depend on the order in which the entry
    // creates its holders.
    const first = navigator.top.created.find((made) => made instanceof ActivityTimer);
    act(() => void navigator.replace(activityRouteFor("inference")));
    const second = navigator.top.created.find((made) => made instanceof ActivityTimer);
    expect(first).toBeInstanceOf(ActivityTimer);
    // This alone would also pass if the second timer were missing; reading its `state` below would
    // then throw.
    expect(second).not.toBe(first);
    // Replacing the route must close the old run's timer, while the new one stays in its initial
    // state because its countdown has not finished.
    expect((first as ActivityTimer).isClosed).toBe(true);
    expect((second as ActivityTimer).state).toBeInstanceOf(ActivityTimerInitial);
  });
});

describe("activities tab", () => {
  it("shows the four tiles; Launch and the information button open the same page", () => {
    const { navigator } = renderPages(<ActivitiesTab />);
    const tiles = screen.getAllByRole("article");
    // The list fixes the order of the tiles too, which is what makes `tiles[3]` the translation
    // tile below.
    expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Validity",
      "Justification",
      "Inference",
      "Translation",
    ]);
    expect(within(tiles[3]!).getByText(activityInfoFor("translation").description)).toBeVisible();
    // Each round ends with a pop back to the tab, so the second button is pressed from the same
    // place as the first.
    for (const button of ["Launch Justification", "About Justification"]) {
      fireEvent.click(screen.getByRole("button", { name: button }));
      expect(navigator.names).toHaveLength(2);
      expect(screen.getByRole("heading", { name: "Justification", level: 1 })).toBeInTheDocument();
      act(() => navigator.pop());
      expect(navigator.names).toEqual(["/"]);
    }
  });
});
