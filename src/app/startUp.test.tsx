/*
 * Runs main where start-up cannot finish, once for want of storage and once for want of a root
 * element, and checks that it still resolves and leaves a readable error page.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { main } from "./startUp";

afterEach(() => {
  // A #root left over from the first test would keep the second from reaching its error.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("main", () => {
  // jsdom has no IndexedDB, like a browser that refuses this site storage.
  it("shows a plain error page, not a blank screen, when the box store cannot start", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    await main(document);
    expect(screen.getByRole("heading", { name: "Zendrel could not start" })).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("IndexedDB is unavailable");
    // The error page is the root's only element.
    expect(document.getElementById("root")!.childElementCount).toBe(1);
    expect(logged).toHaveBeenCalled();
  });

  it("says so on the page itself when the page has no root element", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await main(document);
    expect(screen.getByRole("alert")).toHaveTextContent("The page has no #root element.");
  });
});
