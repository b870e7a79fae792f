/*
 * Checks the home tabs: the texts and titles of the tab values, the body an index gives, and the
 * whole page, where title, selected item and body must change together. Pages are rendered through
 * the settings kit, and the open tab is read from the `data-tab` mark on its body.
 */
import { cleanup, screen, within } from "@testing-library/react";
import type React from "react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { HomePage, HomeTab, homeTabBody, homeTabText, homeTabTitle } from "./HomePage";
import { mountSettings, users } from "../testing/settingsKit";

// The tabs' pages find a navigator, snack bars and the root's repositories and state holders
// above them, as under the app root.
const renderInApp = (page: React.ReactNode) => {
  mountSettings(users.email, page);
};

describe("home tabs", () => {
  it.each([
    [HomeTab.activities, "HomeTab.activities", "Activities"],
    [HomeTab.studycards, "HomeTab.studycards", "Studycards"],
    [HomeTab.settings, "HomeTab.settings", "Settings"],
  ])("%s reads %s and is titled %s", (tab, text, title) => {
    expect(homeTabText(tab)).toBe(text);
    expect(homeTabTitle(tab)).toBe(title);
  });

  it("gives the settings body for every index from 2 up", () => {
    const tabOf = (index: number) => {
      renderInApp(<>{homeTabBody(index)}</>);
      const tab = document.querySelector("[data-tab]")?.getAttribute("data-tab");
      // Each page is removed before the next is rendered; otherwise the selector would keep
      // finding the first one's mark.
      cleanup();
      return tab;
    };
    // Index 2 is the settings tab itself; 3 and 9 lie past the last tab and still get a body, not
    // an error.
    expect([0, 1, 2, 3, 9].map(tabOf)).toEqual([
      "activities",
      "studycards",
      "settings",
      "settings",
      "settings",
    ]);
  });
});

describe("HomePage", () => {
  const title = () => screen.getByRole("heading", { level: 1 }).textContent;
  // The selected item is told apart by the class that MUI puts on it.
  const selectedLabel = () =>
    within(screen.getByRole("navigation", { name: "Home tabs" }))
      .getAllByRole("button")
      .find((button) => button.classList.contains("Mui-selected"))?.textContent;
  const body = () => document.querySelector("main [data-tab]")?.getAttribute("data-tab");

  it("opens on Activities and keeps the title equal to the selected item's label", async () => {
    const user = userEvent.setup();
    renderInApp(<HomePage />);
    expect([title(), selectedLabel(), body()]).toEqual(["Activities", "Activities", "activities"]);
    // Starts with Settings because Activities is already open: each click in this order changes
    // the tab, and the last one checks the way back to the first.
    for (const [label, tab] of [
      ["Settings", "settings"],
      ["Studycards", "studycards"],
      ["Activities", "activities"],
    ] as const) {
      await user.click(screen.getByRole("button", { name: label }));
      expect([title(), selectedLabel(), body()]).toEqual([label, label, tab]);
    }
  });

  it("shows the three items in tab order", () => {
    renderInApp(<HomePage />);
    const items = within(screen.getByRole("navigation", { name: "Home tabs" })).getAllByRole(
      "button",
    );
    expect(items.map((item) => item.textContent)).toEqual(["Activities", "Studycards", "Settings"]);
  });
});
