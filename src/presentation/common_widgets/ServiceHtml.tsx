import Skeleton from "@mui/material/Skeleton";
import { lazy, Suspense } from "react";
import type { ServiceHtmlProps } from "./ServiceHtmlView";

export type { ServiceHtmlProps } from "./ServiceHtmlView";

// The sanitiser is loaded with the first rich text, not with the first screen.
const ServiceHtmlView = lazy(() => import("./ServiceHtmlView"));

/** Rich text from the service, sanitised; a placeholder line shows while the sanitiser loads. */
export function ServiceHtml(props: ServiceHtmlProps) {
  return (
    <Suspense fallback={<Skeleton variant="text" aria-label="Loading" />}>
      <ServiceHtmlView {...props} />
    </Suspense>
  );
}
