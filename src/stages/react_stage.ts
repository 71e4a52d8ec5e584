// Evaluated in a task of its own, before the rest of the app: the library the interface is
// drawn with, its largest part.
export { createRoot } from "react-dom/client";
export { startTransition } from "react";
