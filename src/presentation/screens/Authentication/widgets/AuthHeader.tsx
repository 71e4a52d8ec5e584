import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { BackButton } from "@/presentation/common_widgets/BackButton";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** The title of an account screen with a short underline. */
function UnderlinedTitle({ title }: { title: string }) {
  return (
    <Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: "bold" }}>
        {title}
      </Typography>
      <Box sx={{ width: 40, height: 4, mt: 0.5, borderRadius: 2, bgcolor: themeColor }} />
    </Box>
  );
}

/**
 * The head of an account screen: the title on one side and, on the other, the logo or (on the
 * password screens) a plain square with the word it is given, such as "LOGO".
 */
export function AuthHeader({
  title,
  logo = "image",
  back = false,
}: {
  title: string;
  logo?: "image" | { readonly square: string };
  back?: boolean;
}) {
  const shell = useTexts(shellTexts);
  return (
    <Box component="header" sx={{ mb: 3 }}>
      {back && <BackButton edge="start" />}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <UnderlinedTitle title={title} />
        {logo === "image" ? (
          <Box
            component="img"
            src="/assets/images/logo.png"
            alt={shell.appName}
            sx={{ width: 90, height: 90, objectFit: "contain" }}
          />
        ) : (
          <Box
            aria-hidden
            sx={{
              width: 70,
              height: 70,
              borderRadius: "12px",
              bgcolor: themeColor,
              color: palette.white,
              fontWeight: "bold",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {logo.square}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The page of an account screen: white, scrolling as a whole, a phone's width at most. */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minHeight: "100%", bgcolor: palette.white }}>
      <Box component="main" sx={{ maxWidth: 480, mx: "auto", px: 3, py: 3 }}>
        {children}
      </Box>
    </Box>
  );
}
