import Box from "@mui/material/Box";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { errorColor, themeColor } from "@/presentation/theme";
import { useFieldValidation, type Validator } from "@/presentation/forms/form";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { fieldsTexts } from "@/presentation/texts/fields";
import { palette } from "@/utils/palette";

const enabledBorder = palette.fieldBorder;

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
  /**
   * A message of several lines in either language: the box grows with its text up to about
   * five lines, then scrolls, and runs in the direction of what is typed.
   */
  readonly multiline?: boolean;
  /**
   * A text typed in either language, such as a name: once a language is chosen it runs in the
   * direction of what is typed. An address, a password or a number always runs left to right.
   */
  readonly anyLanguage?: boolean;
}

/** Lines a multi-line field grows to before it scrolls. */
const multilineMaxRows = 5;

/** A labelled, white, outlined text field, for left-to-right text unless it is `multiline`. */
export function CustomTextField({
  value,
  onChange,
  title,
  validator,
  autoFillHints,
  fontSize,
  obscureText = false,
  multiline = false,
  anyLanguage = false,
}: CustomTextFieldProps) {
  const id = useId();
  const helperId = useId();
  const message = useFieldValidation(value, validator);
  const texts = useTexts(fieldsTexts);
  const language = useLanguage();
  const followsTyping = multiline || (anyLanguage && language !== "published");
  // An empty field runs left to right, so in an Arabic form its hint is put at the form's side.
  const hintAtEnd = language === "ar";
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ display: "block", mb: 1, fontSize }}>
        {title}
      </Typography>
      {/* An input of its own rather than TextField, which brings the whole select menu along
          to the first screen. */}
      <FormControl
        fullWidth
        error={message !== undefined}
        sx={{
          "& .MuiOutlinedInput-root": {
            backgroundColor: palette.white,
            "& fieldset": { borderColor: enabledBorder },
            "&.Mui-focused fieldset": { borderColor: themeColor },
            "&.Mui-error.Mui-focused fieldset": { borderColor: errorColor },
          },
          ...(hintAtEnd ? { "& ::placeholder": { textAlign: "end" } } : {}),
        }}
      >
        <OutlinedInput
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={texts.placeholder}
          type={obscureText ? "password" : "text"}
          {...(multiline ? { multiline: true, minRows: 2, maxRows: multilineMaxRows } : {})}
          inputProps={{
            autoComplete: autoFillHints?.join(" "),
            dir: followsTyping ? "auto" : "ltr",
            inputMode: "text",
            style: { fontSize },
            "aria-describedby": message === undefined ? undefined : helperId,
          }}
        />
        {message !== undefined && (
          <FormHelperText
            id={helperId}
            sx={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {message}
          </FormHelperText>
        )}
      </FormControl>
    </Box>
  );
}
