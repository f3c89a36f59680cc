import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import ClearIcon from "@mui/icons-material/Clear";
import { Box, IconButton, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { CustomButtonWidget } from "@/common/widgets/custom-button-widget";
import { type FormController, FormScope } from "@/common/widgets/form-scope";
import { useResponsive } from "@/helper/responsive-helper";
import { useColorResources } from "@/util/color-resources";
import { tr } from "@/util/messages";
import { TextStyleWeight, useAppTextStyle } from "@/util/styles";

export interface AuthStepFrameProps {
  /** Both the back arrow and the cross go one step back. */
  onBack: () => void;
  /** The step's card. */
  children: ReactNode;
  /** Shown under the card (the sign-up link). */
  below?: ReactNode;
  /** Drawn as a dialog's body instead of a page. */
  asDialog?: boolean;
  label: string;
}

/** The frame of the code, recovery and new-password steps: a back row, then a card. */
export function AuthStepFrame({ onBack, children, below, asDialog = false, label }: AuthStepFrameProps) {
  const colors = useColorResources();
  const theme = useTheme();
  const { width } = useResponsive();
  const wide = width > 700;
  const flip = theme.direction === "rtl" ? "scaleX(-1)" : undefined;

  const row = (
    <Box sx={{ display: "flex", justifyContent: "space-between", mb: "8px" }}>
      <IconButton aria-label={tr("back")} onClick={onBack} size="small">
        <ArrowBackIosNewIcon sx={{ fontSize: 16, transform: flip }} />
      </IconButton>
      <IconButton aria-label={tr("close")} onClick={onBack} size="small">
        <ClearIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
  const card = (
    <Box
      sx={{
        borderRadius: "16px",
        p: "20px",
        bgcolor: colors.surfaceContainer,
        boxShadow: asDialog ? "none" : `0 1px 5px ${colors.shadow}`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );

  if (asDialog) {
    return (
      <Box
        role="region"
        aria-label={label}
        sx={{
          width: "500px",
          maxWidth: "calc(100vw - 32px)",
          maxHeight: "calc(100vh - 64px)",
          overflowY: "auto",
          boxSizing: "border-box",
          p: "20px",
          borderRadius: "20px",
          bgcolor: colors.surfaceContainer,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {row}
        {card}
        {below}
      </Box>
    );
  }
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{ minHeight: "100vh", bgcolor: colors.surface, display: "flex", justifyContent: "center" }}
    >
      <Box
        sx={{
          boxSizing: "border-box",
          width: wide ? "500px" : "100%",
          maxWidth: "100%",
          px: wide ? 0 : "20px",
          pt: wide ? "50px" : "16px",
          pb: "32px",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {row}
        {card}
        {below}
      </Box>
    </Box>
  );
}

/** A step's heading and the text under it. */
export function StepHeading({ title, text }: { title: string; text?: ReactNode }) {
  const styles = useAppTextStyle();
  return (
    <>
      <Typography component="h1" sx={{ ...TextStyleWeight.strong(styles.heading.large), m: 0 }}>
        {title}
      </Typography>
      {text === undefined ? null : (
        <Typography
          component="div"
          sx={{ ...TextStyleWeight.regular(styles.body.defaultSize), mt: "8px", mb: "20px" }}
        >
          {text}
        </Typography>
      )}
    </>
  );
}

export interface AuthStepFormProps {
  title: string;
  text: ReactNode;
  /** Checks the fields in `children` when the step submits. */
  form: FormController;
  children: ReactNode;
  buttonText: string;
  loading: boolean;
  onSubmit: () => void;
}

/** A step's form: its heading, its fields and the button that submits it. */
export function AuthStepForm({
  title,
  text,
  form,
  children,
  buttonText,
  loading,
  onSubmit,
}: AuthStepFormProps) {
  return (
    <Box
      component="form"
      noValidate
      // The button and the last field's done key submit; the form only keeps the page still.
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: "flex", flexDirection: "column" }}
    >
      <StepHeading title={title} text={text} />
      <FormScope form={form}>{children}</FormScope>
      <Box sx={{ height: "24px" }} />
      <CustomButtonWidget
        buttonText={buttonText}
        isLoading={loading}
        onPressed={onSubmit}
        type="submit"
        radius={12}
      />
    </Box>
  );
}
