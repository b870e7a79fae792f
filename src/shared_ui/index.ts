// The screen elements that several pages share.
export * from "./buttons";
export * from "./dialogs";
export * from "./cards";
export * from "./LabelledTextField";
export * from "./highlightedRichText";
export * from "./StaggeredOptionStack";
export * from "./HighlightableRowList";
export * from "./argumentRows";
export * from "./Pager";
export * from "./controlBar";
export * from "./CollapsingHeader";
export { listEasing, revealStepMs } from "./motion";
export * from "./glyphs";
export * from "./argumentView";
export * from "./pageFrames";
export * from "./access";
