export * from "./illustration";
export { jugglerIllustration } from "./juggler";
export { gaugeIllustration } from "./gauge";
export { stairsIllustration } from "./stairs";
export { verdictIllustration } from "./verdict";
export { seesawIllustration } from "./seesaw";
export { statementBoxesIllustration } from "./statementBoxes";
export { connectiveGridIllustration } from "./connectiveGrid";
export { letterCycleIllustration } from "./letterCycle";

import { connectiveGridIllustration } from "./connectiveGrid";
import { gaugeIllustration } from "./gauge";
import { jugglerIllustration } from "./juggler";
import { letterCycleIllustration } from "./letterCycle";
import { seesawIllustration } from "./seesaw";
import { stairsIllustration } from "./stairs";
import { statementBoxesIllustration } from "./statementBoxes";
import { verdictIllustration } from "./verdict";

/**
 * The tests compare this order name by name, so a drawing added here has to be added there too.
 * The separate imports above are needed because `export … from` creates no local binding, and `as
 * const` makes the list a read-only tuple for the type checker.
 */
export const allIllustrations = [
  jugglerIllustration,
  gaugeIllustration,
  stairsIllustration,
  verdictIllustration,
  seesawIllustration,
  statementBoxesIllustration,
  connectiveGridIllustration,
  letterCycleIllustration,
] as const;

// Which drawing goes with which page where the choice is open.
export const loginIllustration = connectiveGridIllustration;
/**
 * An alias for the same object, so its `name` still reads "statementBoxesIllustration".
 */
export const justificationIllustration = statementBoxesIllustration;
export const translationIllustration = letterCycleIllustration;
