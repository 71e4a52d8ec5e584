/*
 * Opens an icon dialog that words a failure in the person's language. The function hands a small
 * component to the navigator, and that component picks the text when it renders.
 */
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import type { Failure } from "@/services/failure";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import type { DialogHandle } from "@/presentation/navigation/route";
import { AlertDialogWithIcon } from "@/presentation/common_widgets/AlertDialogWithIcon";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";
import { failureText } from "./failure_text";

/**
 * A component of its own because `useTexts` is a hook, which the plain function below cannot call.
 */
function FailureDialog({ failure }: { failure: Failure | undefined }) {
  const texts = useTexts(shellTexts);
  return <AlertDialogWithIcon message={failureText(texts, failure)} icon={CancelOutlined} />;
}

/** Tells the person why a form was not accepted, over whatever page is on top. */
export function showFailureDialog(failure: Failure | undefined): DialogHandle {
  // Returns at once with the handle, without waiting for the dialog to close.
  return AppNavigator.openDialog(<FailureDialog failure={failure} />);
}
