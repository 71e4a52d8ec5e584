import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import type { DialogHandle } from "@/presentation/navigation/route";
import { AlertDialogWithIcon } from "@/presentation/common_widgets/AlertDialogWithIcon";

/** Tells the person why a form was not accepted, over whatever page is on top. */
export function showFailureDialog(message: string): DialogHandle {
  return AppNavigator.openDialog(<AlertDialogWithIcon message={message} icon={CancelOutlined} />);
}
