// The study cards: the tab, a card's detail route, and the connectives' descriptions by level.
export { studycardDetailRoute } from "./StudycardDetailView";
export { ConnectiveTile, StudycardsTab } from "./StudycardsTab";
export { connectiveDescriptionsForLevel } from "./connectiveDescriptions";
