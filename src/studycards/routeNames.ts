// The names of the study-card routes: the quick review pops back to the detail page by name.
export const studycardDetailPageName = "studycardDetailPage";
export const studycardActivityPageName = "studycardActivityPage";
