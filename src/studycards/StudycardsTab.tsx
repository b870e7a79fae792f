// The home page's study-card tab: "Connectives", "Implications" and "Substitutions" over a
// swipeable tab view; tapping a tab and swiping the view both change the selected tab.
//
//   <StudycardsTab />      fills the height it is given
import { Box, Button, Tab, Tabs, Typography } from "@mui/material";
import { useState } from "react";
import { glyphFontFamily } from "../framework/fonts";
import { glyphOf, studycardFor, studycardForms } from "../logic";
import type { Studycard, StudycardRuleType } from "../logic";
import { useNavigator } from "../framework/navigation";
import { Pager, usePageController } from "../shared_ui";
import { CardConnectiveChip, StudycardFormPager } from "../statement_view";
import { ConnectiveGlyphBox, connectivePageRoute } from "./ConnectivePage";
import { connectiveDescriptions, connectiveTitle } from "./connectiveDescriptions";
import type { ConnectiveDescription } from "./connectiveDescriptions";
import { studycardDetailRoute } from "./StudycardDetailView";
import { useScreenWidth } from "./pageFrame";

/**
 * The position in this list ties everything together: label i gets the id studycard-tab-i,
 * controls studycard-tabpanel-i and shows entry i of tabPages. Reordering or adding a label means
 * changing tabPages in the same way.
 */
export const studycardTabLabels = ["Connectives", "Implications", "Substitutions"] as const;

/**
 * Shared by both kinds of tile. Each tile spreads it first and then adds its own flex layout, so a
 * key set in the tile wins over the one here.
 */
const tileLook = {
  bgcolor: "ui.paper",
  borderRadius: "12px",
  boxShadow: "0px 6px 12px 0px rgba(0, 0, 0, 0.21)",
  mx: "12px",
  my: "9px",
  p: "16px",
} as const;

// Each tile's button is named after its tile, and is a touch target of at least 48 px.
const launchLook = {
  color: "ui.paper",
  textTransform: "none",
  minHeight: 48,
  minWidth: 96,
} as const;

/**
 * One connective's title, short name and Launch button on the left, with its glyph on the right.
 * The text scales with the screen: at a width of 400 the title is 400 * 0.063 = 25.2 px and the
 * short name 400 * 0.039 = 15.6 px. The same title also names the article and, after "Launch", the
 * button.
 */
export function ConnectiveTile({ description }: { description: ConnectiveDescription }) {
  const navigator = useNavigator();
  // Read through the hook rather than from window directly, so the tile renders again with new
  // sizes when the window is resized.
  const width = useScreenWidth();
  const title = connectiveTitle(description.connective);
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{ ...tileLook, display: "flex", justifyContent: "space-between", alignItems: "center" }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "9px" }}>
        <Typography
          component="h2"
          sx={{ fontFamily: glyphFontFamily, color: "ui.ink", fontSize: width * 0.063 }}
        >
          {title}
        </Typography>
        <Typography sx={{ color: "ui.caption", fontSize: width * 0.039 }}>
          {description.shortName}
        </Typography>
        <Button
          variant="contained"
          aria-label={`Launch ${title}`}
          onClick={() => void navigator.push(connectivePageRoute(description))}
          sx={launchLook}
        >
          Launch
        </Button>
      </Box>
      <ConnectiveGlyphBox description={description} factor={0.1} />
    </Box>
  );
}

/**
 * The list scrolls in its own box, so its scroll position is separate from that of the other two
 * tabs. The records come from the list built once, so rendering again does not create new ones.
 */
export function ConnectivesTab() {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} data-card-tab="connectives">
      {connectiveDescriptions().map((description) => (
        <ConnectiveTile key={description.connective} description={description} />
      ))}
    </Box>
  );
}

/**
 * A card's connectives, its forms in a pager with a fixed height of 180 px, then name, subtitle
 * and Launch button. The chips are keyed by position, so a connective that occurs twice in a card
 * causes no key clash. The empty data-connective-row attribute is a hook by which the row can be
 * selected.
 */
export function StudycardTile({ card }: { card: Studycard }) {
  const navigator = useNavigator();
  return (
    <Box
      component="article"
      aria-label={card.name}
      sx={{ ...tileLook, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <Box
        data-connective-row=""
        sx={{
          display: "flex",
          justifyContent: "flex-end",
          alignSelf: "stretch",
          mt: "12px",
          mb: "42px",
          opacity: 0.6,
        }}
      >
        {card.connectives.map((symbol, i) => (
          <CardConnectiveChip key={i} glyph={glyphOf(symbol)} />
        ))}
      </Box>
      <Box sx={{ height: 180, alignSelf: "stretch" }}>
        <StudycardFormPager card={card} />
      </Box>
      <Typography component="h2" variant="heading" sx={{ fontSize: 21, mt: "18px" }}>
        {card.name}
      </Typography>
      <Typography variant="body1" sx={{ mt: "9px" }}>
        {card.subtitle}
      </Typography>
      <Button
        variant="contained"
        aria-label={`Launch ${card.name}`}
        onClick={() => void navigator.push(studycardDetailRoute(card))}
        sx={{ ...launchLook, mt: "8px" }}
      >
        Launch
      </Button>
    </Box>
  );
}

// Built anew with each tab: the cards of one rule type, in card-list order.
export function studycardsOfType(type: StudycardRuleType): Studycard[] {
  // Both map and filter keep the order of studycardForms, so changing that list's order changes
  // the order of the tiles. A type that no card has gives an empty list.
  return studycardForms.map(studycardFor).filter((card) => card.ruleType === type);
}

/**
 * The tiles are keyed by card name, so names must be unique within one rule type. "Conjunction" as
 * a rule here does not clash with the connective of that name, which is a tile in another list.
 */
function CardListTab({ type }: { type: StudycardRuleType }) {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} data-card-tab={type}>
      {studycardsOfType(type).map((card) => (
        <StudycardTile key={card.name} card={card} />
      ))}
    </Box>
  );
}

/**
 * The rule type, not the label, picks the cards: "implication" brings the rules of inference such
 * as Modus Ponens, "substitution" the rules of replacement such as Transposition.
 */
export const ImplicationsTab = () => <CardListTab type="implication" />;
export const SubstitutionsTab = () => <CardListTab type="substitution" />;

/**
 * Created once at module level, so each render of the tab passes the same element objects and
 * React can skip rendering the lists again when only the selection changes.
 */
const tabPages = [
  <ConnectivesTab key="connectives" />,
  <ImplicationsTab key="implications" />,
  <SubstitutionsTab key="substitutions" />,
];

/**
 * Keeps the tab bar and the pager in step through one selected index. A tap goes through select,
 * which sets the index and moves the pager; a swipe comes back through onPageChanged, which only
 * sets the index because the pager has already moved.
 */
export function StudycardsTab() {
  const controller = usePageController();
  const [selected, setSelected] = useState(0);
  // Both steps are needed: the state marks the tab at once and decides which panel is inert, while
  // the controller brings the page into view.
  const select = (index: number) => {
    setSelected(index);
    controller.animateToPage(index);
  };
  // The box around the pager has minHeight 0 so that it can shrink below the height of its
  // content; otherwise a long list would stretch the column instead of scrolling inside its panel.
  // Panels other than the selected one are inert, which keeps focus and taps away from tiles that
  // are out of view.
  return (
    <Box
      data-tab="studycards"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      <Tabs
        value={selected}
        onChange={(_event, index: number) => select(index)}
        variant="fullWidth"
        aria-label="Study cards"
        sx={{ minHeight: 48, flexShrink: 0, "& .MuiTabs-indicator": { height: 2 } }}
      >
        {studycardTabLabels.map((label, i) => (
          <Tab
            key={label}
            label={label}
            id={`studycard-tab-${i}`}
            aria-controls={`studycard-tabpanel-${i}`}
            sx={{ minHeight: 46, textTransform: "none" }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Pager
          controller={controller}
          onPageChanged={setSelected}
          label="Study card lists"
          pages={tabPages.map((page, i) => (
            <Box
              key={i}
              role="tabpanel"
              id={`studycard-tabpanel-${i}`}
              aria-labelledby={`studycard-tab-${i}`}
              inert={i !== selected}
              sx={{ height: "100%" }}
            >
              {page}
            </Box>
          ))}
        />
      </Box>
    </Box>
  );
}
