// The page route of a new run of each activity: "LAUNCH ACTIVITY", "PLAY AGAIN" and "Restart"
// all open one. Each route makes, for its page only, the run's ActivityTimer and then the
// activity's own state holders (which find the timer and the app's ScoresManager by type).
//
//   navigator.replace(activityRouteFor("validity"));
//
// An activity plugs in here with one entry of `activityPages`: its page and the provisions of
// its state holder, for example
//   validity: () => ({
//     page: <ValidityPage />,
//     provide: [provideRunManager(ValidityManager)],
//   }),
import type { ReactNode } from "react";
import type { Activity } from "../progress";
import { inferenceActivityPage } from "./inference";
import { justificationActivityPage } from "./justification";
import { translationActivityPage } from "./translation";
import { validityActivityPage } from "./validity";
import { testHooksOn } from "./flow";
import { provideHolder, provideValue } from "../framework/lookup";
import type { Provision } from "../framework/lookup";
import { pageRoute } from "../framework/navigation";
import type { Route } from "../framework/navigation";
import { ActivityTimer, activityRunKey } from "./flow";
import type { ActivityRun } from "./flow";

if (testHooksOn) void import("./testHooks").then((hooks) => hooks.installTestHooks());

export interface ActivityPage {
  readonly page: ReactNode;
  // Made after the run's ActivityTimer, closed with the page.
  readonly provide: readonly Provision[];
}

const activityPages: Readonly<Record<Activity, () => ActivityPage>> = {
  validity: validityActivityPage,
  justification: justificationActivityPage,
  inference: inferenceActivityPage,
  translation: translationActivityPage,
};

// Only the validity page's route is named.
const routeNames: Readonly<Partial<Record<Activity, string>>> = { validity: "validity" };

export function activityRouteFor(activity: Activity): Route {
  const run: ActivityRun = { activity, newRun: () => activityRouteFor(activity) };
  const made = activityPages[activity]();
  const name = routeNames[activity];
  return pageRoute({
    ...(name === undefined ? {} : { name }),
    page: made.page,
    provide: [
      provideValue(activityRunKey, run),
      provideHolder(ActivityTimer, () => new ActivityTimer()),
      ...made.provide,
    ],
  });
}
