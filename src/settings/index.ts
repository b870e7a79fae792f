// The settings tab; its pages open from it.
export { SettingsTab } from "./SettingsTab";
