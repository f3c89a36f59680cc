import { Button, Snackbar } from "@mui/material";
import { useEffect, useState } from "react";
import { onTranslationsFailed, retryWantedLanguage, tr } from "@/util/messages";

/** A language whose texts could not be fetched: the app goes on in the texts it has, with a retry. */
export function TranslationRetryNotice() {
  const [failed, setFailed] = useState(false);
  useEffect(() => onTranslationsFailed(() => setFailed(true)), []);
  return (
    <Snackbar
      open={failed}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      message={tr("language_texts_failed")}
      action={
        <Button
          color="inherit"
          size="small"
          onClick={() => {
            setFailed(false);
            retryWantedLanguage();
          }}
        >
          {tr("retry")}
        </Button>
      }
    />
  );
}
