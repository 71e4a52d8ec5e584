import ChatIcon from "@mui/icons-material/Chat";
import Fab from "@mui/material/Fab";
import { UrlService } from "@/services/url_service";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * The floating support button: a new e-mail to the support address. Its name says what it does,
 * so it carries no hover hint, and the first screen no positioning engine for one.
 */
export function ChatButton() {
  const texts = useTexts(shellTexts);
  return (
    <Fab
      color="primary"
      aria-label={texts.support}
      onClick={() => void UrlService.openSupportEmail()}
    >
      <ChatIcon />
    </Fab>
  );
}
