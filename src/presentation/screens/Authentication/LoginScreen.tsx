import Box from "@mui/material/Box";
import { LoginNotice } from "@/business_logic/authentication_provider";
import { LaterLanguageEntry } from "@/presentation/common_widgets/LaterLanguageEntry";
import { InlineNotice } from "@/presentation/common_widgets/InlineNotice";
import { useLoginNotice } from "@/presentation/hooks/use_login_notice";
import { useFirstScreenShown } from "@/presentation/navigation/after_first_screen";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { LoginInfoSection } from "./widgets/LoginInfoSection";
import { useTexts } from "@/presentation/hooks/use_texts";
import { loginTexts } from "@/presentation/texts/login";

/** Where a person logs in, enters as a guest, or sets out to register or recover a password. */
export function LoginScreen() {
  useFirstScreenShown(true);
  const notice = useLoginNotice();
  const texts = useTexts(loginTexts);
  return (
    <AuthPage>
      <AuthHeader title={texts.title} />
      {notice !== undefined && (
        <Box sx={{ mb: 3 }}>
          {/* Told as the screen opens, so it is an alert: a status there may go unheard. */}
          <InlineNotice
            role="alert"
            tone={notice === LoginNotice.sessionEnded ? "warning" : "info"}
            message={
              notice === LoginNotice.sessionEnded ? texts.sessionEnded : texts.accountDeleted
            }
          />
        </Box>
      )}
      <LoginInfoSection />
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        <LaterLanguageEntry />
      </Box>
    </AuthPage>
  );
}
