import CommentOutlined from "@mui/icons-material/CommentOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { memo, type ReactNode } from "react";
import type { Comment } from "@/data/models/comment_model";
import { appConfig } from "@/services/app_config";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { DateHelper } from "@/utils/date_helper";
import { AlertDialogWithContent } from "./AlertDialogWithContent";
import { fillWithFigures, ServiceText } from "./ServiceText";
import { layoutDirection } from "@/presentation/text/layout_direction";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { mediaTexts } from "@/presentation/texts/media";

/** A comment's creation time in the app's one form; empty when it has none that reads as a date. */
export function commentDate(comment: Comment): string {
  if (comment.createdAt === undefined) return "";
  return DateHelper.formatServiceDateTime(comment.createdAt, appConfig) ?? "";
}

/** The white panel a comment is read in: a heading, then the text, scrolling when it is long. */
export function ExpandedCommentPanel({
  maxHeight,
  children,
}: {
  maxHeight: number;
  children: ReactNode;
}) {
  const texts = useTexts(mediaTexts);
  return (
    <Paper
      sx={{
        borderRadius: 3,
        p: "20px",
        minHeight: 100,
        maxHeight,
        overflowY: "auto",
        width: "min(85vw, 480px)",
      }}
    >
      <Stack direction="row" spacing={1} sx={{ justifyContent: "center", alignItems: "center" }}>
        <CommentOutlined color="primary" />
        <Typography component="h2" sx={{ fontWeight: "bold" }}>
          {texts.comment}
        </Typography>
      </Stack>
      <Box sx={{ mt: "15px" }}>{children}</Box>
    </Paper>
  );
}

/**
 * A comment as a card, left to right with the default texts and in the reading direction of a
 * chosen language, its date isolated; a tap opens its whole text.
 */
export const CommentTile = memo(function CommentTile({ comment }: { comment: Comment }) {
  const texts = useTexts(mediaTexts);
  const language = useLanguage();
  const direction = layoutDirection(language, "ltr");
  const buildExpandedComment = () => (
    <ExpandedCommentPanel maxHeight={500}>
      <Typography component="div" sx={{ whiteSpace: "pre-wrap" }}>
        <ServiceText text={comment.comment ?? ""} layout="block" />
      </Typography>
    </ExpandedCommentPanel>
  );
  return (
    <Box sx={{ pb: "10px" }}>
      <ButtonBase
        onClick={() =>
          void AppNavigator.showDialog(<AlertDialogWithContent content={buildExpandedComment()} />)
        }
        sx={{ width: "100%", borderRadius: 3, textAlign: "start" }}
      >
        <Paper elevation={2} sx={{ width: "100%", borderRadius: 3, p: "10px" }}>
          <Typography dir={direction} sx={{ fontWeight: "bold", textAlign: "center" }}>
            {fillWithFigures(language, texts.commentDate, { date: commentDate(comment) })}
          </Typography>
          <Typography dir={direction} sx={{ textAlign: "start" }}>
            {texts.commentTitle}
            <ServiceText text={comment.title ?? "-"} />
          </Typography>
        </Paper>
      </ButtonBase>
    </Box>
  );
});
