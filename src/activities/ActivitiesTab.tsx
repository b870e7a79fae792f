// The home page's activities tab: the four activities as swipeable tiles; a tile's "Launch" and
// its information button open the activity's description page.
//
//   <ActivitiesTab />      fills the height it is given
import { Box, Button, IconButton, Typography } from "@mui/material";
import { glyphFontFamily } from "../framework/fonts";
import { activities } from "../progress";
import type { Activity } from "../progress";
import { useNavigator } from "../framework/navigation";
import { IllustrationBox, MaterialGlyph, Pager } from "../shared_ui";
import { useScreenSize } from "./flow";
import { activityIllustrationFor, activityInfoFor, activityTitle } from "./activityInfo";
import { activityDescriptionRoute } from "./ActivityDescriptionPage";

/**
 * Used as a computed key inside sx, so the browser switches the layout itself when the viewport
 * becomes wider than tall, with no render needed. The tile and its three children share the key
 * and have to agree on the grid: picture in column 1 across both rows, information button in
 * column 2, texts in column 2 of row 2.
 */
const sideways = "@media (orientation: landscape)";

export function ActivityTile({ activity }: { activity: Activity }) {
  const navigator = useNavigator();
  // Sizes follow the screen, not the tile's own box. A screen of 400 by 800 gives a picture side
  // of 0.54 * 400 = 216 px, margins of 0.03 * 800 = 24 px above and below it, and a title of 0.081
  // * 400 = 32.4 px. The title stops shrinking at 18 px, which happens on screens narrower than
  // about 222 px.
  const { width, height } = useScreenSize();
  const info = activityInfoFor(activity);
  // Made from the activity's id, not from info.title. It also completes the buttons' accessible
  // names, such as "Launch Validity", so that a screen reader can tell one tile's buttons from
  // another's.
  const title = activityTitle(activity);
  // Shared by both buttons. The route is built on the tap rather than during render, so each
  // opening pushes a new one.
  const open = () => void navigator.push(activityDescriptionRoute(activity));
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        height: "100%",
        boxSizing: "border-box",
        bgcolor: "ui.paper",
        borderRadius: "12px",
        boxShadow: "0px 3px 12px 0px rgba(0, 0, 0, 0.21)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
        p: "12px",
        // Text that grows (a zoomed page) scrolls inside the tile instead of being cut off.
        overflowX: "hidden",
        overflowY: "auto",
        "& > *": { flexShrink: 0, maxWidth: "100%" },
        // Held sideways, the texts stand beside the picture.
        [sideways]: {
          display: "grid",
          gridTemplateColumns: "auto minmax(0, 1fr)",
          gridTemplateRows: "auto 1fr",
          columnGap: "12px",
          alignItems: "center",
          alignContent: "center",
        },
      }}
    >
      <Box sx={{ alignSelf: "flex-end", [sideways]: { gridColumn: 2, justifySelf: "end" } }}>
        {/* Touch targets are at least 48 px square. */}
        <IconButton aria-label={`About ${title}`} onClick={open} sx={{ width: 48, height: 48 }}>
          <MaterialGlyph codePoint={0xe33d} decorative sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Box sx={{ my: `${0.03 * height}px`, [sideways]: { gridColumn: 1, gridRow: "1 / 3" } }}>
        <IllustrationBox
          side={0.54 * Math.min(width, height)}
          painter={activityIllustrationFor(activity)}
        />
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          [sideways]: { gridColumn: 2, gridRow: 2, alignSelf: "start" },
        }}
      >
        <Typography
          component="h2"
          sx={{
            fontFamily: glyphFontFamily,
            fontSize: Math.max(0.081 * width, 18),
            color: "ui.ink",
            overflowWrap: "anywhere",
            hyphens: "auto",
          }}
        >
          {title}
        </Typography>
        <Box sx={{ height: 6 }} />
        <Typography variant="body1">{info.description}</Typography>
        <Box sx={{ height: 9 }} />
        <Button
          variant="contained"
          onClick={open}
          aria-label={`Launch ${title}`}
          sx={{ textTransform: "none", color: "ui.paper", minHeight: 48, minWidth: 96 }}
        >
          Launch
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Tiles come in the order of the activities array, and each id doubles as the React key, so the
 * array must hold no duplicates. Each page pads only its left, top and bottom edges: the gap to
 * the right of a tile is the left padding of the next. With border-box sizing that padding comes
 * out of the page's own height instead of adding to it.
 */
export function ActivitiesTab() {
  return (
    <Box data-tab="activities" sx={{ height: "100%", minHeight: 0 }}>
      <Pager
        label="Activities"
        viewportFraction={0.81}
        pages={activities.map((activity) => (
          <Box
            key={activity}
            sx={{ height: "100%", boxSizing: "border-box", py: "12px", pl: "12px" }}
          >
            <ActivityTile activity={activity} />
          </Box>
        ))}
      />
    </Box>
  );
}
