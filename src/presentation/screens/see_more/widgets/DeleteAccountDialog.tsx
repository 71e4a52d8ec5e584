/*
 * Draws the question that stands between the delete button and the deletion. It decides nothing
 * itself: confirming calls the `onDelete` it was given, and going back closes its own route.
 * Confirming does not close the dialog, which lets the caller keep it open after a failure and
 * remove it by opening the login after a success.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTextLang, useTexts } from "@/presentation/hooks/use_texts";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { seeMoreTexts } from "@/presentation/texts/see_more";
import { palette } from "@/utils/palette";

/**
 * Asks before the account is deleted; the deletion is marked in the error colour, and the way
 * back, which closes it and does nothing else, stays neutral.
 */
export function DeleteAccountDialog({ onDelete }: { onDelete: () => void }) {
  // The handle of the route that shows this dialog, so the component must be rendered within one,
  // as AppNavigator.openDialog does.
  const route = useRouteHandle();
  // A generated id links the dialog to its heading, giving the alert dialog its accessible name
  // without a fixed id that could clash.
  const titleId = useId();
  const texts = useTexts(seeMoreTexts);
  const lang = useTextLang("ar");
  const dir = useLayoutDirection("rtl");
  return (
    <Paper
      dir={dir}
      lang={lang}
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{ p: 3, pb: 1, borderRadius: 4, minWidth: 280 }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: "bold", mb: 2 }}>
        {texts.deleteTitle}
      </Typography>
      <Typography sx={{ mb: 2 }}>{texts.deleteQuestion}</Typography>
      <Stack direction="row" spacing={1} sx={{ justifyContent: "flex-end" }}>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={onDelete}
          sx={{ minHeight: 48, minWidth: 64 }}
        >
          {texts.deleteConfirm}
        </Button>
        <Button
          color="inherit"
          onClick={() => route.close()}
          sx={{ minHeight: 48, minWidth: 64, fontWeight: "bold", color: palette.text }}
        >
          {texts.deleteBack}
        </Button>
      </Stack>
    </Paper>
  );
}
