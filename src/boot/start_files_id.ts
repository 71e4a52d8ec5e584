/** The element of the page in which the build lists the start's files for the boot. */
export const startFilesId = "start-files";
