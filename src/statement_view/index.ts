// How statements show and read: rich text, spoken text, connective chips and the study-card form
// pager. The drawings have their own door, ./illustrations.
export { CardConnectiveChip, ConnectiveGlyphChip } from "./connectiveChips";
export { spokenLine, spokenNumbers, spokenRule, spokenStatement } from "./spoken";
export { StatementRichText } from "./statementRichText";
export { StudycardFormPager } from "./studycardForm";
