/*
 * Runs the snack bar queue on fake timers, so display and slide-away times pass by advancing a
 * clock. The hooks at the top apply to every suite here: they install the timers, mount a host
 * with a fresh controller, and restore real timers afterwards. The queue and swipe tests drive
 * that shared controller and read the alerts on the page. The inset and controller tests make
 * their own controller and read its snapshot instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, pageRoute } from "./navigation";
import type { NavigatorController } from "./navigation";
import { SnackbarController, SnackbarHost, snackbarExitMs, useSnackbarInset } from "./snackbars";
import type { Snackbars } from "./snackbars";

let snackbars: Snackbars;

const shown = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  const controller = new SnackbarController();
  snackbars = controller;
  render(<SnackbarHost controller={controller} />);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Timers that fire here publish to the mounted host, so act applies the resulting renders before
 * the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe("snack bars", () => {
  it("show a message's blanks as written", () => {
    const message = "Operation is not allowed.  Please contact support.";
    act(() => snackbars.show(message));
    const text = screen.getByText((_content, element) => element?.textContent === message, {
      selector: ".MuiSnackbarContent-message",
    });
    expect(getComputedStyle(text).whiteSpace).toBe("pre-wrap");
  });

  it("show a message for 4 seconds by default, or for the time given", () => {
    act(() => snackbars.show("first"));
    advance(3999);
    expect(shown()).toEqual(["first"]);
    // 3999 + 1 reaches the 4000 ms display time, which starts the slide; the message leaves the
    // queue snackbarExitMs later, and 500 ms are to spare.
    advance(1 + snackbarExitMs + 500);
    expect(shown()).toEqual([]);

    act(() => snackbars.show("long", { durationMs: 10_000 }));
    advance(9000);
    expect(shown()).toEqual(["long"]);
    advance(1000 + snackbarExitMs + 500);
    expect(shown()).toEqual([]);
  });

  it("queue a message shown while another is up, unless the page hides the current one first", () => {
    act(() => {
      // "one" becomes the head and starts its timer; "two" is only queued, and its timer starts
      // when it reaches the head.
      snackbars.show("one");
      snackbars.show("two");
    });
    advance(3000);
    expect(shown()).toEqual(["one"]);
    advance(1000 + snackbarExitMs);
    expect(shown()).toEqual(["two"]);
    // "two" runs its own full 4 s from when it appears.
    advance(3900);
    expect(shown()).toEqual(["two"]);

    act(() => {
      // "two" stays at the head while it slides away, so "three" waits behind it and shows once
      // snackbarExitMs has passed.
      snackbars.hideCurrent();
      snackbars.show("three");
    });
    advance(snackbarExitMs);
    expect(shown()).toEqual(["three"]);
  });

  it("a second hide and show while the first message slides away replaces the one due next", () => {
    act(() => snackbars.show("Successfully enabled data sync.", { durationMs: 7000 }));
    advance(2000);
    act(() => {
      snackbars.hideCurrent();
      snackbars.show("Updating sync policy...");
    });
    advance(100);
    act(() => {
      // Only 100 ms of the 200 ms slide have passed, so this hide removes the waiting "Updating
      // sync policy..." and leaves the running slide alone. The next show then takes the freed
      // place behind the first message.
      snackbars.hideCurrent();
      snackbars.show("Successfully disabled data sync.");
    });
    advance(snackbarExitMs);
    expect(shown()).toEqual(["Successfully disabled data sync."]);
    advance(4000 + snackbarExitMs);
    expect(shown()).toEqual([]);
  });

  it("hiding when nothing is shown does nothing", () => {
    act(() => snackbars.hideCurrent());
    act(() => snackbars.show("only"));
    expect(shown()).toEqual(["only"]);
  });

  it("a downward swipe dismisses the message; a short drag or an upward one does not", () => {
    act(() => snackbars.show("swipe me"));
    const message = screen.getByRole("alert");
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(message, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(message, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(message, { clientY: to, pointerId: 1 });
      // Gives a dismissed message time to leave. Three drags take 3 × 500 = 1500 ms, well under
      // the 4000 ms display time, so a disappearance comes from the swipe and not from the timer.
      advance(snackbarExitMs + 300);
    };
    // Moves of 10 and -60 pixels do not exceed swipeDismissPx (32); the later move from 100 to 180
    // is 80 and does.
    drag(100, 110);
    drag(100, 40);
    expect(shown()).toEqual(["swipe me"]);
    drag(100, 180);
    expect(shown()).toEqual([]);
  });
});

describe("bottom inset", () => {
  it("a page's inset lifts the messages only while its route is on top", () => {
    const controller = new SnackbarController();
    let navigator: NavigatorController | undefined;
    function WithBar() {
      useSnackbarInset(56);
      return <p>home</p>;
    }
    render(
      <SnackbarHost controller={controller}>
        <Navigator home={<WithBar />} onCreate={(made) => (navigator = made)} />
      </SnackbarHost>,
    );
    expect(controller.snapshot().bottomInset).toBe(56);
    act(() => void navigator!.push(pageRoute({ page: <p>login</p> })));
    expect(controller.snapshot().bottomInset).toBe(0);
    act(() => void navigator!.pop());
    expect(controller.snapshot().bottomInset).toBe(56);
  });
});

describe("SnackbarController", () => {
  it("a message closed by its timer does not also close the next one early", () => {
    const controller = new SnackbarController();
    controller.show("a", { durationMs: 1000 });
    controller.show("b", { durationMs: 1000 });
    // "a" closes at 1000 ms and "b" opens snackbarExitMs later with a fresh 1000 ms timer, so it
    // is still open after 999 ms and closes on the next one.
    vi.advanceTimersByTime(1000 + snackbarExitMs);
    expect(controller.snapshot()).toMatchObject({ current: { message: "b" }, open: true });
    vi.advanceTimersByTime(999);
    expect(controller.snapshot().open).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.snapshot().open).toBe(false);
  });
});
