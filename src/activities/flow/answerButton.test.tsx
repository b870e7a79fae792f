/*
 * Checks the answer button's ripple and its single answer by drawing it inside a real MUI `Button`
 * and firing raw mouse and touch events at it. Fake timers stand in for the clock, so the ripple's
 * delay and fade pass only when a test advances them. Each test draws its own button through
 * `shown` and counts the ripple elements in its markup.
 */
import { Button } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAnswerButton } from "./answerButton";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Answer({ answer }: { answer: () => void }) {
  const { props, ripple } = useAnswerButton(answer);
  return (
    <Button {...props}>
      Valid
      {ripple}
    </Button>
  );
}

function shown() {
  const answer = vi.fn();
  render(<Answer answer={answer} />);
  const button = screen.getByRole("button", { name: "Valid" });
  // A test DOM without layout reports an empty box; this one puts the events' point (50, 20) at
  // the button's centre.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 100, 40);
  return { answer, button };
}

const ripples = (button: HTMLElement) => button.querySelectorAll(".MuiTouchRipple-ripple").length;

function fireTouch(button: HTMLElement, type: string, at: number) {
  const finger = { identifier: 0, clientX: 50, clientY: 20 };
  const event = new TouchEvent(type, { bubbles: true, cancelable: true });
  // Own properties shadow the event's read-only getters. At `touchend` the finger is off the
  // screen, so `touches` is empty while `changedTouches` still names it.
  Object.defineProperties(event, {
    touches: { value: type === "touchend" ? [] : [finger] },
    changedTouches: { value: [finger] },
    timeStamp: { value: at },
  });
  fireEvent(button, event);
}

describe("an answer button", () => {
  it("holds its ripple before the first press, so a touch's start changes nothing in the page", () => {
    const { answer, button } = shown();
    expect(button.querySelector(".MuiTouchRipple-root")).not.toBeNull();
    const before = button.innerHTML;
    fireTouch(button, "touchstart", 1000);
    expect(button.innerHTML).toBe(before);
    fireTouch(button, "touchend", 1060);
    // No click is fired here, so the one answer comes from the touch alone.
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it("ripples under a mouse press and lets the ripple go at the release", () => {
    const { answer, button } = shown();
    fireEvent.mouseDown(button, { clientX: 50, clientY: 20 });
    expect(ripples(button)).toBe(1);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(answer).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(ripples(button)).toBe(0);
  });

  it("ripples under a finger held past a tap's start, as a button does", () => {
    const { button } = shown();
    fireTouch(button, "touchstart", 1000);
    expect(ripples(button)).toBe(0);
    act(() => vi.advanceTimersByTime(100));
    expect(ripples(button)).toBe(1);
  });
});
