/*
 * Shows one comment as a bar split 75/25 between title and date, and opens its text in a dialog.
 * The three build functions all read the same comment. Two run on each render to fill the bar,
 * while the third runs only inside the click handler, so the comment's HTML is not turned into
 * elements until a tap asks for it.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { memo } from "react";
import type { Comment } from "@/data/models/comment_model";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { AlertDialogWithContent } from "@/presentation/common_widgets/AlertDialogWithContent";
import { commentDate, ExpandedCommentPanel } from "@/presentation/common_widgets/CommentTile";
import { ScaleDownToFit } from "@/presentation/common_widgets/ScaleDownToFit";
import { ServiceHtml } from "@/presentation/common_widgets/ServiceHtml";
import { Figure, ServiceText } from "@/presentation/common_widgets/ServiceText";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { textDirection } from "@/presentation/text/text_direction";
import { themeColor } from "@/presentation/theme";
import { useTexts } from "@/presentation/hooks/use_texts";
import { commentsTexts } from "@/presentation/texts/comments";
import { palette } from "@/utils/palette";

/**
 * Spread into both cells so that their height and border match; each adds only its width. The zero
 * minWidth lets a flex cell become narrower than its content, without which a long title could
 * push the date out of its quarter.
 */
const boxSx = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  border: `1px solid ${alpha(themeColor, 0.3)}`,
  minWidth: 0,
  px: 0.5,
} as const;

/** One last-updated comment as a line of its title and date; a tap opens its text. */
export const LastUpdatedCommentTile = memo(function LastUpdatedCommentTile({
  comment,
}: {
  comment: Comment;
}) {
  const { untitled } = useTexts(commentsTexts);
  // Only a null or undefined title gets the untitled text; an empty string is kept as it is.
  const title = comment.title ?? untitled;
  const direction = useLayoutDirection("ltr");
  const buildCommentTitle = () => (
    <Box sx={{ ...boxSx, width: "75%" }}>
      <ScaleDownToFit align="start">
        <ArrowDropDown aria-hidden sx={{ fontSize: 25, color: palette.commentMarker }} />
        <Typography component="span" sx={{ fontWeight: 600 }}>
          <ServiceText text={title} />
        </Typography>
      </ScaleDownToFit>
    </Box>
  );
  const buildDate = () => (
    <Box sx={{ ...boxSx, width: "25%" }}>
      <ScaleDownToFit>
        <Typography component="span" sx={{ fontWeight: "bold" }}>
          <Figure>{commentDate(comment)}</Figure>
        </Typography>
      </ScaleDownToFit>
    </Box>
  );
  // A missing body becomes an empty string for the HTML, while the direction is worked out from
  // the raw value, which may be missing.
  const buildExpandedComment = () => (
    <ExpandedCommentPanel maxHeight={400}>
      <ServiceHtml html={comment.comment ?? ""} {...textDirection(comment.comment)} />
    </ExpandedCommentPanel>
  );
  return (
    <Box sx={{ pb: "10px" }}>
      <ButtonBase
        dir={direction}
        onClick={() =>
          void AppNavigator.showDialog(<AlertDialogWithContent content={buildExpandedComment()} />)
        }
        sx={{ width: "100%", height: 48, display: "flex", textAlign: "start" }}
      >
        {buildCommentTitle()}
        {buildDate()}
      </ButtonBase>
    </Box>
  );
});
