import { useLayoutEffect, useRef, type ReactNode } from "react";

/**
 * Shows `children` on one line, shrunk as a whole when the line is wider than the space given;
 * never enlarged. The scale is written to the element directly, so resizing costs no render.
 */
export function ScaleDownToFit({
  children,
  align = "center",
}: {
  children: ReactNode;
  align?: "start" | "center" | "end";
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      const available = box.clientWidth;
      const needed = content.offsetWidth;
      const scale = available > 0 && needed > available ? available / needed : 1;
      content.style.transform = `scale(${scale})`;
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      style={{ display: "flex", justifyContent: align, width: "100%", overflow: "hidden" }}
    >
      <div
        ref={inner}
        style={{
          display: "flex",
          alignItems: "center",
          flexShrink: 0,
          whiteSpace: "nowrap",
          transformOrigin: align === "start" ? "left" : align === "end" ? "right" : "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
