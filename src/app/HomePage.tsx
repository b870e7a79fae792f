/*
 * Draws the signed-in home screen: an app bar titled after the selected tab, that tab's body, and
 * a bottom bar to switch tabs. The selected index is the one piece of state held here. It picks
 * the title through homeTabs, the body through homeTabBody and the highlighted action in the bar,
 * so those three must agree on the order of the tabs. A tap in the bar hands its index to
 * onSelect, which stores it and draws the page again.
 */
import { useState } from "react";
import type { ReactNode } from "react";
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Toolbar,
  Typography,
} from "@mui/material";
import ExtensionIcon from "@mui/icons-material/Extension";
import BookIcon from "@mui/icons-material/Book";
import SettingsIcon from "@mui/icons-material/Settings";
import { ActivitiesTab } from "../activities";
import { StudycardsTab } from "../studycards";
import { SettingsTab } from "../settings";

export const HomeTab = {
  activities: "activities",
  studycards: "studycards",
  settings: "settings",
} as const;
/**
 * The union of the values above. It can share the constant's name because types and values live in
 * separate namespaces.
 */
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

// In index order.
export const homeTabs: readonly HomeTab[] = [
  HomeTab.activities,
  HomeTab.studycards,
  HomeTab.settings,
];

export function homeTabText(tab: HomeTab): string {
  return `HomeTab.${tab}`;
}

// "HomeTab.activities" gives "Activities".
export function homeTabTitle(tab: HomeTab): string {
  // Drops what stands before the first dot; joining with a dot again would keep any later ones.
  const name = homeTabText(tab).split(".").slice(1).join(".");
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The Record type makes the compiler demand an icon for a newly added tab.
 */
const homeTabGlyphs: Record<HomeTab, ReactNode> = {
  activities: <ExtensionIcon sx={{ fontSize: 24 }} />,
  studycards: <BookIcon sx={{ fontSize: 24 }} />,
  settings: <SettingsIcon sx={{ fontSize: 24 }} />,
};

// One constant page per tab: switching tabs drops the previous tab's page and its state.
const activitiesTab = <ActivitiesTab />;
const studycardsTab = <StudycardsTab />;
const settingsTab = <SettingsTab />;

/**
 * Any index gives a page: below 1 the activities, from 2 up the settings. A fourth tab needs its
 * own case, or it would show the settings.
 */
export function homeTabBody(index: number): ReactNode {
  if (index >= 2) return settingsTab;
  if (index === 1) return studycardsTab;
  return activitiesTab;
}

export function homeBottomNavigation(selected: number, onSelect: (index: number) => void) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Home tabs"
      showLabels
      value={selected}
      onChange={(_event, index: number) => onSelect(index)}
      sx={{
        flexShrink: 0,
        pb: "env(safe-area-inset-bottom)",
        height: "auto",
        minHeight: 56,
        // Labels that grow (a zoomed page) wrap within their third instead of being cut.
        "& .MuiBottomNavigationAction-root": { minWidth: 0, px: "2px" },
        "& .MuiBottomNavigationAction-label": {
          fontSize: 12,
          overflowWrap: "anywhere",
          hyphens: "auto",
          lineHeight: 1.2,
        },
        "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 14 },
      }}
    >
      {homeTabs.map((tab, index) => (
        <BottomNavigationAction
          key={tab}
          value={index}
          label={homeTabTitle(tab)}
          icon={homeTabGlyphs[tab]}
        />
      ))}
    </BottomNavigation>
  );
}

// The signed-in learner's frame: app bar, the selected tab's body, bottom navigation.
export function HomePage() {
  const [selected, setSelected] = useState(0);
  // Capped like homeTabBody, so title and body agree past the end: 5 becomes 2, the settings.
  const tab = homeTabs[Math.min(selected, homeTabs.length - 1)]!;
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar sx={{ pt: "env(safe-area-inset-top)" }}>
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {homeTabTitle(tab)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {homeTabBody(selected)}
      </Box>
      {homeBottomNavigation(selected, setSelected)}
    </Box>
  );
}
