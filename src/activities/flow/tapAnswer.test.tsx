/*
 * Checks when an answer button answers from the touch itself and when it leaves the answer to the
 * click. The same cases run against the bare tap handlers and against the button that adds a
 * ripple, so the two cannot drift apart. Touches are built by hand with their own positions and
 * time stamps, and whether the touch's end was cancelled tells which path was taken. The ripple's
 * own timing is then checked by moving the faked timers.
 */
import { Button } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAnswerButton } from "./answerButton";
import { tapLongestMs, tapSlopPx, useTapAnswer } from "./tapAnswer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type AnswerControl = ComponentType<{ answer: () => void }>;

function Answer({ answer }: { answer: () => void }) {
  const tap = useTapAnswer(answer);
  return <Button {...tap}>Valid</Button>;
}

function RippledAnswer({ answer }: { answer: () => void }) {
  const { props, ripple } = useAnswerButton(answer);
  return (
    <Button {...props}>
      Valid
      {ripple}
    </Button>
  );
}

// The button lies at 0..100 × 0..40.
function shownAs(Control: AnswerControl) {
  const answer = vi.fn();
  render(<Control answer={answer} />);
  const button = screen.getByRole("button", { name: "Valid" });
  // jsdom does no layout and reports an empty box at the origin, so without this a tap at (50, 20)
  // would count as ending outside.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
  return { answer, button };
}

const finger = (x: number, y: number, identifier = 0) => ({ identifier, clientX: x, clientY: y });

type Finger = ReturnType<typeof finger>;

// jsdom's touch events take no plain touch lists or time stamps: they are set on the event.
function fireTouch(
  button: HTMLElement,
  type: string,
  touches: Finger[],
  changed: Finger[],
  at: number,
  cancelable = true,
): boolean {
  const event = new TouchEvent(type, { bubbles: true, cancelable });
  // Own properties on the event hide the prototype's read-only getters, so the handlers read these
  // values.
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: changed },
    timeStamp: { value: at },
  });
  // The result is dispatchEvent's: false once a handler has called preventDefault on a cancelable
  // event.
  return fireEvent(button, event);
}

// A touch from (50, 20) to `end`; true when its end was not cancelled.
function touch(
  button: HTMLElement,
  {
    end = finger(50, 20),
    heldMs = 80,
    moves = [] as Finger[],
    second = false,
    cancelable = true,
  } = {},
): boolean {
  // The touch starts at 1000 on the event's own clock, so `heldMs` alone sets its length, whatever
  // the faked timers say. A second finger shows only in the start's list, which is enough for the
  // handler to track nothing.
  const start = finger(50, 20);
  fireTouch(button, "touchstart", second ? [start, finger(10, 10, 1)] : [start], [start], 1000);
  for (const move of moves) fireTouch(button, "touchmove", [move], [move], 1010);
  return fireTouch(button, "touchend", [], [end], 1000 + heldMs, cancelable);
}

// The answer buttons take a tap as the bare handlers do.
describe.each([
  ["useTapAnswer", Answer],
  ["useAnswerButton", RippledAnswer],
] as const)("%s", (_hook, Control) => {
  const shown = () => shownAs(Control);

  it("answers a plain tap at the touch's end and cancels the click that would follow", () => {
    const { answer, button } = shown();
    // The move is about 2.2 px long, within the slop of 8, so the touch remains a tap.
    const notCancelled = touch(button, { moves: [finger(52, 21)] });
    expect(notCancelled).toBe(false);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("answers a click, as a mouse or a keyboard makes it", () => {
    const { answer, button } = shown();
    fireEvent.click(button);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // A click may or may not follow these: the browser decides, and the click answers if it comes.
  it.each([
    ["moved past the slop", { moves: [finger(50, 20 + tapSlopPx + 2)] }],
    ["moved away and back", { moves: [finger(50 + tapSlopPx * 3, 20), finger(50, 20)] }],
    ["ended past the slop, still inside", { end: finger(50 + tapSlopPx + 2, 20) }],
    ["ended outside the button", { end: finger(50, 45) }],
    ["a long press", { heldMs: tapLongestMs + 50 }],
    ["a second finger", { second: true }],
    ["a touch the browser would not let be cancelled (a scroll)", { cancelable: false }],
  ])("leaves a touch %s to the click", (_name, shape) => {
    const { answer, button } = shown();
    // Each shape breaks one of the tap's conditions: 10 px of travel against a slop of 8, or 350
    // ms against 300. Moving 24 px away drops the tracked touch at once, so coming back to the
    // start does not revive it.
    expect(touch(button, shape)).toBe(true);
    expect(answer).not.toHaveBeenCalled();
    // The click is sent by hand, as jsdom makes none from a touch. One call in total shows the
    // touch had not answered already.
    fireEvent.click(button);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("leaves a cancelled touch to the click", () => {
    const { answer, button } = shown();
    const at = finger(50, 20);
    fireTouch(button, "touchstart", [at], [at], 1000);
    fireTouch(button, "touchcancel", [], [at], 1010);
    // This end would pass as a tap by place and time; it is refused because the cancel has cleared
    // the tracked start.
    expect(fireTouch(button, "touchend", [], [at], 1020)).toBe(true);
    expect(answer).not.toHaveBeenCalled();
  });
});

const ripples = (button: HTMLElement) => button.querySelectorAll(".MuiTouchRipple-ripple").length;

describe("an answer button's ripple", () => {
  it("is in the page before the first press, so a touch's start changes nothing in it", () => {
    const { answer, button } = shownAs(RippledAnswer);
    expect(button.querySelector(".MuiTouchRipple-root")).not.toBeNull();
    // The markup is compared as a whole, so any element or attribute added inside the button on
    // touchstart would fail the test.
    const before = button.innerHTML;
    const at = finger(50, 20);
    fireTouch(button, "touchstart", [at], [at], 1000);
    expect(button.innerHTML).toBe(before);
    fireTouch(button, "touchend", [], [at], 1060);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("shows under a mouse press and goes after the release", () => {
    const { answer, button } = shownAs(RippledAnswer);
    fireEvent.mouseDown(button, { clientX: 50, clientY: 20 });
    expect(ripples(button)).toBe(1);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(answer).toHaveBeenCalledTimes(1);
    // Removing the ripple updates React state from a timer, so the clock is moved inside act to
    // have the result rendered before the count.
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples(button)).toBe(0);
  });

  it("shows under a finger held past a tap's start, as a button's own does", () => {
    const { button } = shownAs(RippledAnswer);
    const at = finger(50, 20);
    fireTouch(button, "touchstart", [at], [at], 1000);
    // No ripple yet: under a touch it waits for a timer, whereas the mouse press above shows one
    // at once.
    expect(ripples(button)).toBe(0);
    act(() => vi.advanceTimersByTime(100));
    expect(ripples(button)).toBe(1);
  });
});
