// The props and ripple of a button that answers. MUI mounts a button's press ripple at its first
// press: a render, a layout and a frame at the touch's start, under the finger. An answer's
// buttons are new with every run, and an option with every question, so most presses would pay
// it. These mount the same ripple with the button instead, and start and stop it on the same
// events as the button would.
//
//   const { props, ripple } = useAnswerButton(() => manager.add(new Answered(option, question)));
//   <Button {...props}>{label}{ripple}</Button>
import TouchRipple from "@mui/material/ButtonBase/TouchRipple";
import type { TouchRippleActions } from "@mui/material/ButtonBase/TouchRipple";
import { useMemo, useRef } from "react";
import type { ComponentType, MouseEvent, ReactNode, Ref, SyntheticEvent, TouchEvent } from "react";
import { useTapAnswer } from "./tapAnswer";

// Typed as its render function; it is the component the button would draw.
const Ripple = TouchRipple as unknown as ComponentType<{ ref: Ref<TouchRippleActions> }>;

export interface AnswerButtonProps {
  disableTouchRipple: true;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onMouseDown: (event: MouseEvent<HTMLElement>) => void;
  onMouseUp: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave: (event: MouseEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
  onDragLeave: (event: SyntheticEvent<HTMLElement>) => void;
  onBlur: (event: SyntheticEvent<HTMLElement>) => void;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

export function useAnswerButton(answer: () => void): {
  props: AnswerButtonProps;
  ripple: ReactNode;
} {
  const tap = useTapAnswer(answer);
  const ripple = useRef<TouchRippleActions>(null);
  return useMemo(() => {
    const start = (event: SyntheticEvent) => ripple.current?.start(event);
    const stop = (event: SyntheticEvent) => ripple.current?.stop(event);
    return {
      props: {
        disableTouchRipple: true,
        onClick: tap.onClick,
        onMouseDown: start,
        onMouseUp: stop,
        onMouseLeave: stop,
        onContextMenu: stop,
        onDragLeave: stop,
        onBlur: stop,
        // The answer first, then the ripple, as the button orders its own handlers.
        onTouchStart: (event) => {
          tap.onTouchStart(event);
          start(event);
        },
        onTouchMove: (event) => {
          tap.onTouchMove(event);
          stop(event);
        },
        onTouchCancel: tap.onTouchCancel,
        onTouchEnd: (event) => {
          tap.onTouchEnd(event);
          stop(event);
        },
      },
      ripple: <Ripple ref={ripple} />,
    };
  }, [tap]);
}
