import { useFirstScreenShown } from "../../navigation/after_first_screen";
import { AuthHeader, AuthPage } from "./widgets/AuthHeader";
import { LoginInfoSection } from "./widgets/LoginInfoSection";

/** Where a person logs in, enters as a guest, or sets out to register or recover a password. */
export function LoginScreen() {
  useFirstScreenShown(true);
  return (
    <AuthPage>
      <AuthHeader title="Log in" />
      <LoginInfoSection />
    </AuthPage>
  );
}
