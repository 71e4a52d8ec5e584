import Stack from "@mui/material/Stack";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { FormContext, type FormController } from "@/presentation/forms/form";

/**
 * A form whose fields are checked by `form`: the browser's own checks are off, and submitting
 * (the Enter key, say) runs `onSubmit` instead of leaving the page.
 */
export function ValidatedForm({
  form,
  onSubmit,
  label,
  spacing,
  sx,
  children,
}: {
  form: FormController;
  onSubmit: () => unknown;
  /** The form's accessible name, where the page's heading does not give it one. */
  label?: string;
  spacing?: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <FormContext value={form}>
      <Stack
        component="form"
        noValidate
        aria-label={label}
        spacing={spacing}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        sx={sx}
      >
        {children}
        {/* A form of several fields submits on Enter only when it holds a submit button. */}
        <button type="submit" hidden tabIndex={-1} />
      </Stack>
    </FormContext>
  );
}
