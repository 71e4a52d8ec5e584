import ChatIcon from "@mui/icons-material/Chat";
import Fab from "@mui/material/Fab";
import Tooltip from "@mui/material/Tooltip";
import { UrlService } from "../../services/url_service";

/** The floating support button: a new e-mail to the support address. */
export function ChatButton() {
  return (
    <Tooltip title="Support">
      <Fab color="primary" aria-label="Support" onClick={() => void UrlService.openSupportEmail()}>
        <ChatIcon />
      </Fab>
    </Tooltip>
  );
}
