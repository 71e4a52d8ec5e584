/**
 * The height the main screen's floating support button covers above the bottom bar: the end of
 * a list leaves this much blank, so that its last row can be read and tapped beside the button.
 */
export const supportButtonClearance = 72;
