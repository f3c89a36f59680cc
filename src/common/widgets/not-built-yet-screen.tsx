import { Box, Button, Typography } from "@mui/material";
import { NavigationServiceInterface } from "@/helper/navigation-service";
import { pageBack } from "@/helper/page-back";
import { Get } from "@/helper/service-locator";
import { tr } from "@/util/messages";

export interface NotBuiltYetScreenProps {
  /** The route name that opened it ("/wallet"). */
  routeName: string;
  /** Replaces going one page back (a dashboard tab goes to its Home tab). */
  onBack?: () => void;
}

/** Stands in for a page the app does not have yet; it pretends nothing. */
export function NotBuiltYetScreen({ routeName, onBack }: NotBuiltYetScreenProps) {
  const nav = Get.find(NavigationServiceInterface);
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
        {tr("not_built_yet")}
      </Typography>
      <Typography variant="body2" color="text.secondary" dir="ltr" data-testid="not-built-route">
        {routeName}
      </Typography>
      <Button variant="outlined" onClick={onBack ?? (() => pageBack(nav))}>
        {tr("back")}
      </Button>
    </Box>
  );
}
