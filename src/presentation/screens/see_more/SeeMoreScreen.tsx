import AccountCircle from "@mui/icons-material/AccountCircle";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { fallbackMessage } from "@/business_logic/outcome";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import type { User } from "@/data/models/user_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { CustomButton } from "@/presentation/common_widgets/CustomButton";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useArabicPartLanguage } from "@/presentation/hooks/use_layout_direction";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { arabicPartLanguage } from "@/presentation/text/layout_direction";
import { themeColor } from "@/presentation/theme";
import { DeleteAccountDialog } from "./widgets/DeleteAccountDialog";
import { SeeMoreItem } from "./SeeMoreItem";
import { palette } from "@/utils/palette";

const entries: readonly { iconPath: string; title: string; open: () => void }[] = [
  {
    iconPath: "/assets/icons/Asset 8.png",
    title: "التعليم",
    open: () => void AppNavigator.pushNamed("/articlesScreen"),
  },
  {
    iconPath: "/assets/icons/notifications.png",
    title: "الاشعارات",
    open: () => void AppNavigator.pushNamed("/notificationScreen"),
  },
  {
    iconPath: "/assets/icons/services.png",
    title: "خدماتنا",
    open: () => void AppNavigator.pushNamed("/ourServicesScreen"),
  },
  {
    iconPath: "/assets/icons/about_us.png",
    title: "من نحن",
    open: () => void AppNavigator.pushNamed("/aboutUsScreen"),
  },
  {
    iconPath: "/assets/icons/contact_us.png",
    title: "تواصل معنا ",
    open: () => void AppNavigator.pushNamed("/contactUsScreen"),
  },
];

/** The "See more" entry of the main screen: who is logged in, the other features, logout. */
export function SeeMoreScreen() {
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  return (
    <Stack
      {...useArabicPartLanguage()}
      sx={{ p: 2, gap: 1, bgcolor: palette.white, minHeight: "100%" }}
    >
      <UserDataSection onDelete={() => deleteAccount(authentication)} />
      <Divider />
      <Box component="nav" aria-label="المزيد">
        {entries.map((entry) => (
          <SeeMoreItem
            key={entry.iconPath}
            iconPath={entry.iconPath}
            title={entry.title}
            onTap={entry.open}
          />
        ))}
      </Box>
      <Box sx={{ mt: 2 }}>
        <CustomButton title="تسجيل الخروج" fontSize={18} onPressed={() => logout(authentication)} />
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
  const language = useLanguage();
  const { dir } = arabicPartLanguage(language);
  // The default texts give the fixed words of this Arabic part in English.
  const fixedWordsLang = language === "published" ? "en" : undefined;
  return (
    <Stack direction="row" sx={{ alignItems: "center", gap: 1.5 }}>
      <AccountCircle aria-hidden sx={{ fontSize: 64, color: themeColor }} />
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        {/* A name is in whatever language its owner wrote it, isolated as the service sent it. */}
        <Typography
          lang={name === undefined ? fixedWordsLang : undefined}
          sx={{ fontWeight: "bold", fontSize: 18 }}
          noWrap
        >
          {name === undefined ? "Anonymous" : <ServiceText text={name} />}
        </Typography>
        {/* An address reads left to right, at the start side of the part. */}
        <Typography
          lang={fixedWordsLang}
          dir="ltr"
          sx={{ color: palette.muted, textAlign: dir === "rtl" ? "end" : "start" }}
          noWrap
        >
          {email === undefined ? "Guest" : <ServiceText text={email} />}
        </Typography>
      </Box>
      {user && (
        <ButtonBase
          onClick={onDelete}
          sx={{ flexDirection: "column", minWidth: 56, minHeight: 56, borderRadius: 2 }}
        >
          <DeleteOutlined aria-hidden sx={{ color: palette.muted }} />
          <Typography
            component="span"
            lang={fixedWordsLang}
            sx={{ fontSize: 12, color: palette.quiet }}
          >
            Delete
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
function logout(authentication: AuthenticationProvider): void {
  const openLogin = () => void AppNavigator.pushNamedAndRemoveAll("/login");
  void submitWithLoadingDialog({
    loadingMessage: "Logging out",
    send: async () => {
      await authentication.logout();
      return authentication.removeAuthenticationToken();
    },
    onSuccess: openLogin,
    onFailure: (message) => {
      openLogin();
      CommonUIActions.showErrorSnackBar(message);
    },
  });
}

function deleteAccount(authentication: AuthenticationProvider): void {
  AppNavigator.openDialog(<DeleteAccountDialog onDelete={() => confirmDeletion(authentication)} />);
}

/**
 * On a refusal the confirmation stays open, so the person may try again or go back; whatever
 * the service said, they are told only that the account was not deleted.
 */
function confirmDeletion(authentication: AuthenticationProvider): void {
  void submitWithLoadingDialog({
    loadingMessage: "جاري المسح",
    send: () => authentication.deleteAccount(),
    onSuccess: () => void AppNavigator.pushNamedAndRemoveAll("/login"),
    onFailure: () => CommonUIActions.showErrorSnackBar(fallbackMessage),
  });
}
