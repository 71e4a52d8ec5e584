import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";

const loadingPicture = "/assets/images/loading.gif";
export const brokenPicture = "/assets/images/broken-image.png";

type Progress = "loading" | "loaded" | "failed";

/**
 * A picture from the network in a box of fixed size, so nothing moves while it arrives: the
 * loading animation until it is in, `fallback` when it cannot be had (or has no address).
 */
export function NetworkPicture({
  src,
  alt,
  fallback,
  width,
  height,
  lazy = false,
}: {
  src: string | undefined;
  alt: string;
  fallback: ReactNode;
  width: number | string;
  height: number | string;
  /** In lists: the picture is fetched only when it comes near the screen. */
  lazy?: boolean;
}) {
  // A new address starts over; the component is keyed on it by its callers' records anyway.
  const [progress, setProgress] = useState<{ src: string | undefined; state: Progress }>({
    src,
    state: "loading",
  });
  const state = progress.src === src ? progress.state : "loading";
  if (src === undefined || src.trim() === "" || state === "failed") {
    return <Box sx={{ width, height, flexShrink: 0, overflow: "hidden" }}>{fallback}</Box>;
  }
  return (
    <Box sx={{ position: "relative", width, height, flexShrink: 0, overflow: "hidden" }}>
      {state === "loading" && (
        <Box
          component="img"
          src={loadingPicture}
          alt=""
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            margin: "auto",
            width: 32,
            height: 32,
          }}
        />
      )}
      <Box
        component="img"
        src={src}
        alt={alt}
        loading={lazy ? "lazy" : "eager"}
        decoding="async"
        onLoad={() => setProgress({ src, state: "loaded" })}
        onError={() => setProgress({ src, state: "failed" })}
        sx={{
          display: "block",
          width: "100%",
          height: "100%",
          objectFit: "contain",
          opacity: state === "loaded" ? 1 : 0,
        }}
      />
    </Box>
  );
}
