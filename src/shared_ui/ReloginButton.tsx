import { Button } from "@mui/material";
import { reloginPage } from "../accounts/pages/ReloginPage";
import { useNavigator } from "../platform/navigation";
import type { Route } from "../platform/navigation";

// Takes the place of the dialog that holds it with the relogin page, which leads on to `target`
// once the learner has entered the password again.
export function ReloginButton({ target }: { target: Route }) {
  const navigator = useNavigator();
  return (
    <Button
      variant="contained"
      color="primary"
      onClick={() => void navigator.replace(reloginPage(target))}
      sx={{ textTransform: "none", borderRadius: "6px", color: "primary.contrastText" }}
    >
      RELOGIN
    </Button>
  );
}
