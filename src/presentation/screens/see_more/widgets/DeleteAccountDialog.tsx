import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useArabicPartLanguage } from "@/presentation/hooks/use_layout_direction";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { palette } from "@/utils/palette";

/**
 * Asks before the account is deleted; the deletion is marked in the error colour, and "رجوع",
 * which closes it and does nothing else, stays neutral.
 */
export function DeleteAccountDialog({ onDelete }: { onDelete: () => void }) {
  const route = useRouteHandle();
  const titleId = useId();
  return (
    <Paper
      {...useArabicPartLanguage()}
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{ p: 3, pb: 1, borderRadius: 4, minWidth: 280 }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: "bold", mb: 2 }}>
        مسح الحساب
      </Typography>
      <Typography sx={{ mb: 2 }}>تاكيد مسح الحساب</Typography>
      <Stack direction="row" spacing={1} sx={{ justifyContent: "flex-end" }}>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={onDelete}
          sx={{ minHeight: 48, minWidth: 64 }}
        >
          مسح
        </Button>
        <Button
          color="inherit"
          onClick={() => route.close()}
          sx={{ minHeight: 48, minWidth: 64, fontWeight: "bold", color: palette.text }}
        >
          رجوع
        </Button>
      </Stack>
    </Paper>
  );
}
