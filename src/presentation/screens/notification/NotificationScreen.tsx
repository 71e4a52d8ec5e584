import Edit from "@mui/icons-material/Edit";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useCallback, useId, useState } from "react";
import { AuthenticationProvider } from "@/business_logic/authentication_provider";
import { NotificationProvider } from "@/business_logic/notification_providers";
import { joinNotificationIds, type Notification } from "@/data/models/notification_model";
import { LoadPhaseSwitch } from "@/presentation/common_widgets/LoadPhaseSwitch";
import { InlineNotice } from "@/presentation/common_widgets/InlineNotice";
import { PullToRefresh } from "@/presentation/common_widgets/PullToRefresh";
import { submitWithLoadingDialog } from "@/presentation/flows/loading_flow";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { type LoadOutcome, useScreenLoad } from "@/presentation/hooks/use_screen_load";
import { PageAppBar } from "@/presentation/common_widgets/PageAppBar";
import { GuestErrorScreen } from "./GuestErrorScreen";
import { NotificationSection, type NotificationSectionProps } from "./widgets/NotificationSection";
import { palette } from "@/utils/palette";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { notificationTexts } from "@/presentation/texts/notification";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * Flags switched while editing, by record: a signal and an article category may share an id.
 * The rest show what the service holds.
 */
type Edits = ReadonlyMap<Notification, boolean>;

const noEdits: Edits = new Map();

const actionStyle = { minHeight: 48, textTransform: "none", fontWeight: "bold" } as const;

function flagOf(notification: Notification, edits: Edits): boolean {
  return edits.get(notification) ?? notification.selected === true;
}

/** The switched-on ids in list order, whatever the order of the taps. */
function selectedIds(notifications: readonly Notification[], edits: Edits): number[] {
  return notifications.flatMap((notification) =>
    notification.id !== undefined && flagOf(notification, edits) ? [notification.id] : [],
  );
}

/** The categories a logged-in user is notified about, edited and saved as one selection. */
export function NotificationScreen() {
  useScreenProviders([NotificationProvider]);
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const [user] = useState(() => authentication.user);
  return user === undefined ? <GuestErrorScreen /> : <NotificationSettings />;
}

function NotificationSettings() {
  const notifications = useProviderWithoutListening(NotificationProvider);
  const signals = useProviderSelector(NotificationProvider, (p) => p.signalsNotifications);
  const articles = useProviderSelector(NotificationProvider, (p) => p.articlesNotifications);
  const leftOut = useProviderSelector(NotificationProvider, (p) => p.leftOutNotifications);
  const noteId = useId();
  const [isEditing, setIsEditing] = useState(false);
  const [edits, setEdits] = useState<Edits>(noEdits);
  const texts = useTexts(notificationTexts);
  const shell = useTexts(shellTexts);
  const lang = useTextLang("ar");

  const listsOutcome = (): LoadOutcome => (notifications.settingsHeld ? "ready" : "failed");
  const load = useScreenLoad(async () => {
    await notifications.getAllNotifications();
    return listsOutcome();
  });

  const toggle = useCallback((notification: Notification) => {
    setEdits((current) => new Map(current).set(notification, !flagOf(notification, current)));
  }, []);

  // The edits stay on screen under the loading dialog and give way to the lists as the service
  // holds them once the save has ended, however it ended; the save reloads them.
  const save = () => {
    setIsEditing(false);
    const signalIds = joinNotificationIds(selectedIds(signals, edits));
    const articleIds = joinNotificationIds(selectedIds(articles, edits));
    void submitWithLoadingDialog({
      loadingMessage: texts.saving,
      send: () => notifications.updateAndReloadNotifications(signalIds, articleIds),
    }).then(() => {
      setEdits(noEdits);
      load.settle(listsOutcome());
    });
  };

  // A pull that lands brings the lists, also in place of a load that failed.
  const refresh = async () => {
    const outcome = await notifications.refreshNotifications();
    if (outcome === "landed") load.settle(listsOutcome());
    return outcome;
  };

  // The same lists stand while they wait and once they are in, so the sections stay in place.
  const lists = (loading: boolean, noteIdWhenIncomplete?: string) => (
    <NotificationLists
      signals={signals}
      articles={articles}
      loading={loading}
      isSelected={(notification) => flagOf(notification, edits)}
      onToggle={isEditing ? toggle : undefined}
      incompleteNoteId={noteIdWhenIncomplete}
    />
  );
  const ready = load.phase === "ready";
  // A save sends the whole selection: from lists that never arrived it would switch off every
  // category the user had chosen, and from lists with settings left out, those.
  const incomplete = ready && leftOut > 0;
  const canEdit = ready && !incomplete;
  return (
    // A reload replaces both lists: never while they are being edited.
    <PullToRefresh
      onRefresh={refresh}
      failedText={texts.notRefreshed}
      disabled={isEditing || load.phase === "loading"}
      header={
        <PageAppBar
          title={texts.title}
          lang={lang}
          actions={
            isEditing ? (
              <Button endIcon={<Save />} onClick={save} sx={actionStyle}>
                {texts.save}
              </Button>
            ) : (
              <Button
                endIcon={<Edit />}
                disabled={!canEdit}
                aria-describedby={incomplete ? noteId : undefined}
                onClick={() => setIsEditing(true)}
                sx={actionStyle}
              >
                {texts.edit}
              </Button>
            )
          }
        />
      }
    >
      <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
        <LoadPhaseSwitch
          load={load}
          waiting={lists(true)}
          failedText={shell.somethingWentWrong}
          ready={() => lists(false, incomplete ? noteId : undefined)}
        />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Both kinds of categories, each in its share of the screen, under the note that some could
 * not be read when `incompleteNoteId` is given.
 */
function NotificationLists({
  signals,
  articles,
  incompleteNoteId,
  ...rest
}: {
  signals: readonly Notification[];
  articles: readonly Notification[];
  incompleteNoteId: string | undefined;
} & Pick<NotificationSectionProps, "loading" | "isSelected" | "onToggle">) {
  const texts = useTexts(notificationTexts);
  const shell = useTexts(shellTexts);
  return (
    <>
      {incompleteNoteId !== undefined && (
        <Box sx={{ mx: 2, mt: 1 }}>
          <InlineNotice
            id={incompleteNoteId}
            role="status"
            tone="warning"
            message={shell.incompleteSettings}
          />
        </Box>
      )}
      <NotificationSection title={texts.signals} notifications={signals} height="40vh" {...rest} />
      <NotificationSection
        title={texts.articles}
        notifications={articles}
        height="35vh"
        {...rest}
      />
    </>
  );
}
