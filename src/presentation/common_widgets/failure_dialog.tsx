import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { AppNavigator, type DialogHandle } from "../../services/app_router";
import { AlertDialogWithIcon } from "./AlertDialogWithIcon";

/** Tells the person why a form was not accepted, over whatever page is on top. */
export function showFailureDialog(message: string): DialogHandle {
  return AppNavigator.openDialog(<AlertDialogWithIcon message={message} icon={CancelOutlined} />);
}
