// Dialogs and bottom sheets are routes: they sit on the navigation stack, so the back button
// closes them and `navigator.pop(result)` hands a result to the caller.
//
//   const confirmed = await showDialog<boolean>(navigator, <TextDialog title=... actions=[...] />);
//   showBottomSheet(navigator, <SheetContent />);              // scrim tap closes it
//   showBottomSheet(navigator, <RoundedSheet />, { ownSurface: true });  // draws its own surface
//
// A dialog element is modal and closes only through its actions (no backdrop or Escape close).
import type { ReactNode } from "react";
import { bottomSheetRoute, dialogRoute } from "./navigation";
import type { NavigatorController } from "./navigation";
import type { Provision } from "./lookup";

export function showDialog<R = unknown>(
  navigator: NavigatorController,
  dialog: ReactNode,
  provide?: readonly Provision[],
): Promise<R | undefined> {
  return navigator.push(dialogRoute<R>({ page: dialog, provide }));
}

export function showBottomSheet<R = unknown>(
  navigator: NavigatorController,
  sheet: ReactNode,
  options: { dismissible?: boolean; ownSurface?: boolean; provide?: readonly Provision[] } = {},
): Promise<R | undefined> {
  return navigator.push(bottomSheetRoute<R>({ page: sheet, ...options }));
}
