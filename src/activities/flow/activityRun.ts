// What an activity page's route hands to the shared pieces of a run (pause menu, results page):
// which activity it is, and how to make the route of a fresh run of it ("Restart",
// "PLAY AGAIN"). The route builds it, so these pieces need not know the activity pages.
import type { Activity } from "../../progress";
import { lookupToken } from "../../framework/lookup";
import type { Route } from "../../framework/navigation";

export interface ActivityRun {
  readonly activity: Activity;
  newRun(): Route;
}

export const activityRunKey = lookupToken<ActivityRun>("ActivityRun");
