// The activities tab; the activities' pages open from it.
export { ActivitiesTab } from "./ActivitiesTab";
