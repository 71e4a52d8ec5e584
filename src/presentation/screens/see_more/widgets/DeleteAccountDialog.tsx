/*
 * Shows the confirmation and reports the choice. Confirming calls `onDelete` and does not close
 * the dialog, so the caller decides whether it goes away; this is what lets it stay open after a
 * refused deletion. Going back closes the route without calling the caller.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useRouteHandle } from "../../../navigation/route_handle";

/** Asks before the account is deleted; "رجوع" closes it and nothing else happens. */
export function DeleteAccountDialog({ onDelete }: { onDelete: () => void }) {
  const route = useRouteHandle();
  // Ties the heading to `aria-labelledby`, which gives the alert dialog its accessible name; the
  // id is unique for each mounted dialog.
  const titleId = useId();
  return (
    <Paper
      dir="rtl"
      lang="ar"
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{ p: 3, pb: 1, borderRadius: 4, minWidth: 280 }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: "bold", mb: 2 }}>
        مسح الحساب
      </Typography>
      <Typography sx={{ mb: 2 }}>تاكيد مسح الحساب</Typography>
      <Stack direction="row" spacing={1} sx={{ justifyContent: "flex-end" }}>
        <Button onClick={onDelete} sx={{ minHeight: 48, minWidth: 64 }}>
          مسح
        </Button>
        <Button
          onClick={() => route.close()}
          sx={{ minHeight: 48, minWidth: 64, fontWeight: "bold" }}
        >
          رجوع
        </Button>
      </Stack>
    </Paper>
  );
}
