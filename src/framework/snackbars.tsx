// Snack bars: one message at a time at the foot of the screen, over every route.
//
//   <SnackbarHost><Navigator home={...} /></SnackbarHost>      // once, near the root
//   const snackbars = useSnackbars();
//   snackbars.hideCurrent();                                  // most pages do this first
//   snackbars.show(message);                                  // 4 s; { durationMs: 10_000 } for others
//
// A message shown while another is up waits behind it. A downward swipe dismisses the current one.
// A page with a bar at its foot lifts the messages above it while its route is on top:
//   useSnackbarInset(56);
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { PointerEvent as ReactPointerEvent, ReactNode } from "react";
import { Box, Snackbar, SnackbarContent } from "@mui/material";
import { useOptionalRoute } from "./navigation";

export const defaultSnackbarMs = 4000;
// How long the closing message takes to slide away before the next one shows.
export const snackbarExitMs = 200;
// A downward drag beyond this many pixels dismisses the message.
export const swipeDismissPx = 32;

export interface SnackbarMessage {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export interface SnackbarView {
  readonly current: SnackbarMessage | undefined;
  readonly open: boolean;
  // Space kept free below the message (a bottom navigation bar).
  readonly bottomInset: number;
}

export class SnackbarController {
  #queue: SnackbarMessage[] = [];
  #open = false;
  // The message at the head is sliding away; the next one shows when it has gone.
  #exiting = false;
  #view: SnackbarView = { current: undefined, open: false, bottomInset: 0 };
  #nextId = 1;
  readonly #insets = new Map<number, number>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  show(message: string, options: { durationMs?: number } = {}): void {
    this.#queue.push({
      id: this.#nextId++,
      message,
      durationMs: options.durationMs ?? defaultSnackbarMs,
    });
    if (this.#queue.length === 1) this.#showHead();
  }

  // Closes the message being shown (if any); the next in line follows once it has gone. While one
  // is already sliding away, the message due to follow it is the current one: it is dropped, so a
  // page that hides and shows twice in quick succession is not answered by its first message.
  hideCurrent(): void {
    if (this.#exiting) {
      this.#queue.splice(1, 1);
      return;
    }
    if (!this.#open) return;
    clearTimeout(this.#timer);
    this.#open = false;
    this.#exiting = true;
    this.#publish();
    this.#timer = setTimeout(() => {
      this.#exiting = false;
      this.#queue.shift();
      this.#showHead();
    }, snackbarExitMs);
  }

  // Keeps `px` free below the messages until the returned function is called.
  setBottomInset(px: number): () => void {
    const id = this.#nextId++;
    this.#insets.set(id, px);
    this.#publish();
    return () => {
      this.#insets.delete(id);
      this.#publish();
    };
  }

  // Drops every message at once (the host leaves the tree).
  clear(): void {
    clearTimeout(this.#timer);
    this.#queue = [];
    this.#open = false;
    this.#exiting = false;
    this.#publish();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  snapshot = (): SnackbarView => this.#view;

  #showHead(): void {
    const head = this.#queue[0];
    this.#open = head !== undefined;
    this.#publish();
    if (head) this.#timer = setTimeout(() => this.hideCurrent(), head.durationMs);
  }

  #publish(): void {
    this.#view = {
      current: this.#queue[0],
      open: this.#open,
      bottomInset: Math.max(0, ...this.#insets.values()),
    };
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface Snackbars {
  show(message: string, options?: { durationMs?: number }): void;
  hideCurrent(): void;
}

const SnackbarContext = createContext<SnackbarController | null>(null);

export function useSnackbars(): Snackbars {
  const controller = useContext(SnackbarContext);
  if (!controller) throw new Error("No SnackbarHost above this point of the page tree.");
  return controller;
}

export function useSnackbarInset(px: number): void {
  const controller = useContext(SnackbarContext);
  const route = useOptionalRoute();
  const active = route === null || route.isCurrent;
  useEffect(() => {
    if (!controller || !active) return;
    return controller.setBottomInset(px);
  }, [controller, active, px]);
}

function SwipeableMessage({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = event.clientY - start.current;
    start.current = null;
    setDragging(false);
    if (moved > swipeDismissPx) onDismiss();
    else setOffset(0);
  };
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        start.current = null;
        setDragging(false);
        setOffset(0);
      }}
      sx={{
        width: "100%",
        touchAction: "none",
        transform: `translateY(${offset}px)`,
        transition: dragging ? "none" : "transform 150ms ease-out",
      }}
    >
      {/* Messages keep their blanks as written ("allowed.  Please"). */}
      <SnackbarContent
        message={message}
        sx={{ width: "100%", "& .MuiSnackbarContent-message": { whiteSpace: "pre-wrap" } }}
      />
    </Box>
  );
}

export function SnackbarHost({
  children,
  controller: given,
}: {
  children?: ReactNode;
  controller?: SnackbarController;
}) {
  const [controller] = useState(() => given ?? new SnackbarController());
  useEffect(() => () => controller.clear(), [controller]);
  const view = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const { current } = view;
  return (
    <SnackbarContext.Provider value={controller}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={view.open}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{ bottom: { xs: 8 + view.bottomInset, sm: 24 + view.bottomInset } }}
          transitionDuration={{ enter: 225, exit: snackbarExitMs }}
        >
          <div style={{ width: "100%" }}>
            <SwipeableMessage
              message={current.message}
              onDismiss={() => controller.hideCurrent()}
            />
          </div>
        </Snackbar>
      )}
    </SnackbarContext.Provider>
  );
}
