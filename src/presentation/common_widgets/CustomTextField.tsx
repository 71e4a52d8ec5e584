import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { errorColor, themeColor } from "../theme";
import { useFieldValidation, type Validator } from "./form";

const enabledBorder = "#E0E0E0";

export interface CustomTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly title: string;
  /** Checked when the surrounding form is validated; its message shows under the field. */
  readonly validator?: Validator;
  /** Autofill tokens of the browser, such as "email", "current-password" or "new-password". */
  readonly autoFillHints?: readonly string[];
  readonly fontSize?: number;
  readonly obscureText?: boolean;
}

/** A labelled, white, outlined text field for left-to-right text. */
export function CustomTextField({
  value,
  onChange,
  title,
  validator,
  autoFillHints,
  fontSize,
  obscureText = false,
}: CustomTextFieldProps) {
  const id = useId();
  const message = useFieldValidation(value, validator);
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: "block", mb: 1, fontSize }}>
        {title}
      </Typography>
      <TextField
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Please enter here"
        type={obscureText ? "password" : "text"}
        fullWidth
        error={message !== undefined}
        helperText={message}
        slotProps={{
          htmlInput: {
            autoComplete: autoFillHints?.join(" "),
            dir: "ltr",
            inputMode: "text",
            style: { fontSize },
          },
          formHelperText: {
            sx: { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
          },
        }}
        sx={{
          "& .MuiOutlinedInput-root": {
            backgroundColor: "#FFFFFF",
            "& fieldset": { borderColor: enabledBorder },
            "&.Mui-focused fieldset": { borderColor: themeColor },
            "&.Mui-error.Mui-focused fieldset": { borderColor: errorColor },
          },
        }}
      />
    </Box>
  );
}
