import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { DialogCloseButton } from "./DialogCloseButton";
import { palette } from "@/utils/palette";

/** Any content, such as a comment in full, on the shade itself with only a close button above it. */
export function AlertDialogWithContent({ content }: { content: ReactNode }) {
  return (
    <Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <DialogCloseButton color={palette.white} />
      </Box>
      {content}
    </Box>
  );
}
