import { Button } from "@mui/material";
import { useNavigator } from "../../framework/navigation";
import type { Route } from "../../framework/navigation";
import { reloginPage } from "./ReloginPage";

// Beside the relogin page rather than with the other shared buttons, which the account pages
// use: the shared elements must not depend on the account pages.
//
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
