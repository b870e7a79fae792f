// The handlers of an answer control. A click answers (mouse, keyboard); a plain tap of one finger
// answers at the touch's end and cancels it, so the browser sends none of the mouse events and
// the click it would make of the touch some 30 ms later. A touch that a click might not follow (a
// second finger, a move, a long press, an end outside the control, a scroll) is left to that
// click, as before.
//
//   const tap = useTapAnswer(() => manager.add(new Answered(option, question)));
//   <Button {...tap}>
//
// A control that stays for the next question (the check and the cross) draws its ripple over it.
// One that leaves with its question (an option) is gone before its ripple's first frame, which a
// click would have shown for a frame or two under the finger.
import { useLayoutEffect, useMemo, useRef } from "react";
import type { MouseEvent, TouchEvent } from "react";

// Below the browser's own limits for a tap, so that a click would surely have followed.
export const tapSlopPx = 8;
export const tapLongestMs = 300;

interface TrackedTouch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export interface TapAnswerHandlers {
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

function inside(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export function useTapAnswer(answer: () => void): TapAnswerHandlers {
  const latest = useRef(answer);
  useLayoutEffect(() => {
    latest.current = answer;
  });
  const touch = useRef<TrackedTouch | undefined>(undefined);
  return useMemo(
    () => ({
      onClick: () => latest.current(),
      onTouchStart: (event) => {
        const only = event.touches.length === 1 ? event.touches[0] : undefined;
        touch.current = only && {
          id: only.identifier,
          x: only.clientX,
          y: only.clientY,
          at: event.timeStamp,
        };
      },
      onTouchMove: (event) => {
        const start = touch.current;
        if (!start) return;
        const now = Array.from(event.touches).find((t) => t.identifier === start.id);
        if (
          !now ||
          event.touches.length > 1 ||
          Math.hypot(now.clientX - start.x, now.clientY - start.y) > tapSlopPx
        ) {
          touch.current = undefined;
        }
      },
      onTouchCancel: () => {
        touch.current = undefined;
      },
      onTouchEnd: (event) => {
        const start = touch.current;
        touch.current = undefined;
        if (!start || !event.cancelable || event.defaultPrevented) return;
        if (event.touches.length > 0 || event.changedTouches.length !== 1) return;
        const end = event.changedTouches[0]!;
        if (end.identifier !== start.id || event.timeStamp - start.at > tapLongestMs) return;
        if (Math.hypot(end.clientX - start.x, end.clientY - start.y) > tapSlopPx) return;
        if (!inside(event.currentTarget, end.clientX, end.clientY)) return;
        event.preventDefault();
        latest.current();
      },
    }),
    [],
  );
}
