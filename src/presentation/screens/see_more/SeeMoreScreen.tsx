import AccountCircle from "@mui/icons-material/AccountCircle";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import type { User } from "@/data/models/user_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { failureText } from "@/presentation/flows/failure_text";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { seeMoreTexts } from "@/presentation/texts/see_more";
import type { SeeMoreTexts } from "@/presentation/texts/see_more/published";
import { shellTexts } from "@/presentation/texts/shell";
import type { ShellTexts } from "@/presentation/texts/shell/published";
import type { TextTable } from "@/presentation/texts/text_catalog";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { themeColor } from "@/presentation/theme";
import { DeleteAccountDialog } from "./widgets/DeleteAccountDialog";
import { LanguageMenuEntry } from "./widgets/LanguageMenuEntry";
import { SeeMoreItem } from "./SeeMoreItem";
import { palette } from "@/utils/palette";

type SeeMoreTable = TextTable<SeeMoreTexts>;

const entries: readonly {
  iconPath: string;
  title: (texts: SeeMoreTable) => string;
  open: () => void;
}[] = [
  {
    iconPath: "/assets/icons/Asset 8.png",
    title: (texts) => texts.learning,
    open: () => void AppNavigator.pushNamed("/articlesScreen"),
  },
  {
    iconPath: "/assets/icons/notifications.png",
    title: (texts) => texts.notifications,
    open: () => void AppNavigator.pushNamed("/notificationScreen"),
  },
  {
    iconPath: "/assets/icons/services.png",
    title: (texts) => texts.ourServices,
    open: () => void AppNavigator.pushNamed("/ourServicesScreen"),
  },
  {
    iconPath: "/assets/icons/about_us.png",
    title: (texts) => texts.aboutUs,
    open: () => void AppNavigator.pushNamed("/aboutUsScreen"),
  },
  {
    iconPath: "/assets/icons/contact_us.png",
    title: (texts) => texts.contactUs,
    open: () => void AppNavigator.pushNamed("/contactUsScreen"),
  },
];

/** The texts the screen's flows word their steps and failures with. */
interface FlowTexts {
  readonly shell: TextTable<ShellTexts>;
  readonly seeMore: SeeMoreTable;
}

/** The "See more" entry of the main screen: who is logged in, the other features, logout. */
export function SeeMoreScreen() {
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const texts: FlowTexts = { shell: useTexts(shellTexts), seeMore: useTexts(seeMoreTexts) };
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  return (
    <Stack dir={dir} lang={lang} sx={{ p: 2, gap: 1, bgcolor: palette.white, minHeight: "100%" }}>
      <UserDataSection onDelete={() => deleteAccount(authentication, texts)} />
      <Divider />
      <Box component="nav" aria-label={texts.seeMore.more}>
        {entries.map((entry) => (
          <SeeMoreItem
            key={entry.iconPath}
            iconPath={entry.iconPath}
            title={entry.title(texts.seeMore)}
            onTap={entry.open}
          />
        ))}
      </Box>
      <LanguageMenuEntry />
      <Box sx={{ mt: 2 }}>
        <CustomButton
          title={texts.seeMore.logout}
          fontSize={18}
          onPressed={() => logout(authentication, texts)}
        />
      </Box>
    </Stack>
  );
}

/** A name or an e-mail address the service sent as blank counts as none. */
function present(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === "" ? undefined : text;
}

function UserDataSection({ onDelete }: { onDelete: () => void }) {
  const user: User | undefined = useProviderSelector(AuthenticationProvider, (p) => p.user);
  const name = present(user?.name);
  const email = present(user?.email);
  const dir = useLayoutDirection("rtl");
  const texts = useTexts(seeMoreTexts);
  const lang = useTextLang("en");
  return (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1.5 }}>
      <AccountCircle aria-hidden sx={{ fontSize: 64, color: themeColor }} />
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        {/* A name is in whatever language its owner wrote it; the fixed words are the app's. */}
        <Typography
          lang={name === undefined ? lang : undefined}
          sx={{ fontWeight: "bold", fontSize: 18 }}
          noWrap
        >
          {name === undefined ? texts.anonymous : <ServiceText text={name} />}
        </Typography>
        {/* An address reads left to right, at the start side of the part. */}
        <Typography
          lang={email === undefined ? lang : "en"}
          dir="ltr"
          sx={{ color: palette.muted, textAlign: dir === "rtl" ? "end" : "start" }}
          noWrap
        >
          {email === undefined ? texts.guest : <ServiceText text={email} />}
        </Typography>
      </Box>
      {user && (
        <ButtonBase
          onClick={onDelete}
          sx={{ flexDirection: "column", minWidth: 56, minHeight: 56, borderRadius: 2 }}
        >
          <DeleteOutlined aria-hidden sx={{ color: palette.muted }} />
          <Typography component="span" lang={lang} sx={{ fontSize: 12, color: palette.quiet }}>
            {texts.delete}
          </Typography>
        </ButtonBase>
      )}
    </Stack>
  );
}

/**
 * Forgets the account, withdraws the device's push registration and removes the stored token,
 * then leaves for the login screen. When the token could not be removed the person is told
 * there, since the device may still hold the login.
 */
function logout(authentication: AuthenticationProvider, texts: FlowTexts): void {
  const openLogin = () => void AppNavigator.pushNamedAndRemoveAll("/login");
  void submitWithLoadingDialog({
    loadingMessage: texts.seeMore.loggingOut,
    send: async () => {
      await authentication.logout();
      return authentication.removeAuthenticationToken();
    },
    onSuccess: openLogin,
    onFailure: (failure) => {
      openLogin();
      CommonUIActions.showErrorSnackBar(failureText(texts.shell, failure));
    },
  });
}

function deleteAccount(authentication: AuthenticationProvider, texts: FlowTexts): void {
  AppNavigator.openDialog(
    <DeleteAccountDialog onDelete={() => confirmDeletion(authentication, texts)} />,
  );
}

/**
 * On a refusal the confirmation stays open, so the person may try again or go back; whatever
 * the service said, they are told only that the account was not deleted.
 */
function confirmDeletion(authentication: AuthenticationProvider, texts: FlowTexts): void {
  void submitWithLoadingDialog({
    loadingMessage: texts.seeMore.deleting,
    send: () => authentication.deleteAccount(),
    onSuccess: () => void AppNavigator.pushNamedAndRemoveAll("/login"),
    onFailure: () => CommonUIActions.showErrorSnackBar(texts.shell.somethingWentWrong),
  });
}
