import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { themeColor } from "@/presentation/theme";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** The https:// form of an address of the app: the same host, port, path and query. */
export function httpsAddressOf(address: string): string {
  const url = new URL(address);
  url.protocol = "https:";
  return url.href;
}

/**
 * Shown in place of the app on a page opened outside a secure context: there the browser keeps
 * the login from being stored and the app from working offline, so the app starts nothing and
 * leads to the address it must be opened at.
 */
export function HttpsRequiredScreen({ address }: { address: string }) {
  const texts = useTexts(shellTexts);
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
        bgcolor: palette.white,
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {texts.httpsRequired}
      </Typography>
      <Box
        component="a"
        href={address}
        sx={{ color: themeColor, fontSize: 16, overflowWrap: "anywhere", py: 1.5 }}
      >
        {address}
      </Box>
    </Box>
  );
}
