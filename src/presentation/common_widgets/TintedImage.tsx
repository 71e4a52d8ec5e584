import Box from "@mui/material/Box";

/** A one-colour picture from the assets (its shape only), painted in `color`. */
export function TintedImage({
  src,
  color,
  size,
  label,
}: {
  src: string;
  color: string;
  size: number;
  label?: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
