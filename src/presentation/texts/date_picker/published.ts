/**
 * The texts of the date filter's calendar, as the app has always shown them. They come with the
 * calendar's own code, so the signals screen's file, which a change anywhere in the main screen
 * renames, stays out of the calendar's imports.
 */
export const datePickerPublished = {
  close: "Close",
  confirm: "Confirm",
};

export type DatePickerTexts = typeof datePickerPublished;
