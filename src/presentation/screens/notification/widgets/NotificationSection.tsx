/*
 * Draws one titled section of fixed height whose rows scroll inside it, each pairing a category's
 * name with a switch. It holds no state: the parent answers `isSelected` for each record, and a
 * tap travels from the switch through the row back to the parent's `onToggle` with that same
 * record. The parent then redraws the section with the new flag.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import type { Notification } from "@/data/models/notification_model";
import { cleanServiceText } from "@/presentation/text/service_text";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { NotificationSwitch } from "./NotificationSwitch";
import { useTexts } from "@/presentation/hooks/use_texts";
import { notificationTexts } from "@/presentation/texts/notification";

export interface NotificationSectionProps {
  readonly title: string;
  /**
   * Drawn in the order given. A record without an id still gets a row, keyed by its position,
   * though the screen leaves it out of what it saves.
   */
  readonly notifications: readonly Notification[];
  /**
   * While true the list is not drawn at all, but the box keeps its height, so the section below
   * doesn't jump when the rows come in.
   */
  readonly loading: boolean;
  /** The flag shown for each category: the edited one while editing, else the service's. */
  readonly isSelected: (notification: Notification) => boolean;
  /** Undefined outside edit mode, where a tap on a switch changes nothing. */
  readonly onToggle: ((notification: Notification) => void) | undefined;
  /** The section's share of the screen's height. */
  readonly height: string;
}

/** One kind of categories the user can be notified about, each row with its switch. */
export function NotificationSection({
  title,
  notifications,
  loading,
  isSelected,
  onToggle,
  height,
}: NotificationSectionProps) {
  return (
    <Box component="section" aria-label={title.trim()}>
      <Typography variant="h2" sx={{ fontWeight: "bold", fontSize: 22, px: 2, pt: 1 }}>
        {title}
      </Typography>
      <Box sx={{ height, overflowY: "auto" }}>
        {loading ? (
          <LoadingWidget message="" />
        ) : (
          <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {notifications.map((notification, index) => (
              <NotificationRow
                key={notification.id ?? `row-${index}`}
                notification={notification}
                selected={isSelected(notification)}
                onToggle={onToggle}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * `memo` skips a row whose three props are unchanged. That works because the row gets a plain
 * boolean and the parent's shared callback: with `isSelected` or a closure made per row, one tap
 * would redraw the whole list.
 */
const NotificationRow = memo(function NotificationRow({
  notification,
  selected,
  onToggle,
}: {
  notification: Notification;
  selected: boolean;
  onToggle: ((notification: Notification) => void) | undefined;
}) {
  // A missing name and one that is empty after cleaning are treated alike: the row shows no name,
  // and the switch is labelled with the general text so that it still has an accessible name.
  const name = cleanServiceText(notification.name ?? "");
  const texts = useTexts(notificationTexts);
  return (
    <Box
      component="li"
      sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2 }}
    >
      <Typography sx={{ fontWeight: "bold", fontSize: 18, minWidth: 0 }}>
        <ServiceText text={name} layout="block" />
      </Typography>
      <NotificationSwitch
        name={name === "" ? texts.notify : name}
        checked={selected}
        onToggle={onToggle && (() => onToggle(notification))}
      />
    </Box>
  );
});
