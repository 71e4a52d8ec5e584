import Edit from "@mui/icons-material/Edit";
import Save from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useCallback, useId, useState } from "react";
import { AuthenticationProvider } from "../../../business_logic/authentication_provider";
import {
  incompleteSettingsMessage,
  NotificationProvider,
} from "../../../business_logic/notification_providers";
import { joinNotificationIds, type Notification } from "../../../data/models/notification_model";
import { FailedLoad } from "../../common_widgets/FailedLoad";
import { InlineNotice } from "../../common_widgets/InlineNotice";
import { PullToRefresh } from "../../common_widgets/PullToRefresh";
import { submitWithLoadingDialog } from "../../common_widgets/loading_flow";
import { useProviderSelector, useProviderWithoutListening } from "../../hooks/use_provider";
import { useScreenLoad } from "../../hooks/use_screen_load";
import { PageAppBar } from "../../common_widgets/PageAppBar";
import { GuestErrorScreen } from "./GuestErrorScreen";
import { NotificationSection } from "./widgets/NotificationSection";
import { palette } from "@/utils/palette";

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

  // The service lists every category there is, so two empty lists mean the load failed.
  const load = useScreenLoad(async () => {
    await notifications.getAllNotifications();
    const none =
      notifications.signalsNotifications.length === 0 &&
      notifications.articlesNotifications.length === 0;
    return none ? "failed" : "ready";
  });
  const loading = load.phase === "loading";

  const toggle = useCallback((notification: Notification) => {
    setEdits((current) => new Map(current).set(notification, !flagOf(notification, current)));
  }, []);

  // The edits stay on screen under the loading dialog and give way to the lists as the service
  // holds them once the save has ended, however it ended.
  const save = () => {
    setIsEditing(false);
    const signalIds = joinNotificationIds(selectedIds(signals, edits));
    const articleIds = joinNotificationIds(selectedIds(articles, edits));
    void submitWithLoadingDialog({
      loadingMessage: "Loading ",
      send: () => notifications.updateAndReloadNotifications(signalIds, articleIds),
    }).then(() => setEdits(noEdits));
  };

  const isSelected = (notification: Notification) => flagOf(notification, edits);
  const onToggle = isEditing ? toggle : undefined;
  // A reload that failed empties both lists too.
  const loadFailed =
    load.phase === "failed" || (!loading && signals.length === 0 && articles.length === 0);
  // A save sends the whole selection: from lists that never arrived it would switch off every
  // category the user had chosen, and from lists with settings left out, those.
  const incomplete = !loading && !loadFailed && leftOut > 0;
  const canEdit = !loading && !loadFailed && !incomplete;
  return (
    // A reload replaces both lists: never while they are being edited.
    <PullToRefresh
      onRefresh={() => notifications.refreshNotifications()}
      failedText="The notification settings could not be refreshed."
      disabled={isEditing || loading}
      header={
        <PageAppBar
          title="التنبيهات"
          lang="ar"
          actions={
            isEditing ? (
              <Button endIcon={<Save />} onClick={save} sx={actionStyle}>
                Save
              </Button>
            ) : (
              <Button
                endIcon={<Edit />}
                disabled={!canEdit}
                aria-describedby={incomplete ? noteId : undefined}
                onClick={() => setIsEditing(true)}
                sx={actionStyle}
              >
                Edit
              </Button>
            )
          }
        />
      }
    >
      <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
        {loadFailed ? (
          <FailedLoad message="حدث خطآ" onRetry={load.retry} />
        ) : (
          <>
            {incomplete && (
              <Box sx={{ mx: 2, mt: 1 }}>
                <InlineNotice
                  id={noteId}
                  role="status"
                  tone="warning"
                  message={incompleteSettingsMessage}
                />
              </Box>
            )}
            <NotificationSection
              title="Signals "
              notifications={signals}
              loading={loading}
              isSelected={isSelected}
              onToggle={onToggle}
              height="40vh"
            />
            <NotificationSection
              title="Articles "
              notifications={articles}
              loading={loading}
              isSelected={isSelected}
              onToggle={onToggle}
              height="35vh"
            />
          </>
        )}
      </Box>
    </PullToRefresh>
  );
}
