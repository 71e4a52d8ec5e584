import ChatIcon from "@mui/icons-material/Chat";
import Fab from "@mui/material/Fab";
import { UrlService } from "@/services/url_service";

/**
 * The floating support button: a new e-mail to the support address. Its name says what it does,
 * so it carries no hover hint, and the first screen no positioning engine for one.
 */
export function ChatButton() {
  return (
    <Fab color="primary" aria-label="Support" onClick={() => void UrlService.openSupportEmail()}>
      <ChatIcon />
    </Fab>
  );
}
