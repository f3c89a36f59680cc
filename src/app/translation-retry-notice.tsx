import { lazy, Suspense, useEffect, useState } from "react";
import { onTranslationsFailed, retryWantedLanguage } from "@/util/messages";

// Shown only when a table failed: its snackbar loads then.
const RetrySnackbar = lazy(() =>
  import("@/app/translation-retry-snackbar").then((m) => ({ default: m.TranslationRetrySnackbar })),
);

/** A language whose texts could not be fetched: the app goes on in the texts it has, with a retry. */
export function TranslationRetryNotice() {
  const [failed, setFailed] = useState(false);
  const [everFailed, setEverFailed] = useState(false);
  useEffect(
    () =>
      onTranslationsFailed(() => {
        setEverFailed(true);
        setFailed(true);
      }),
    [],
  );
  if (!everFailed) return null;
  return (
    <Suspense fallback={null}>
      <RetrySnackbar
        open={failed}
        onRetry={() => {
          setFailed(false);
          retryWantedLanguage();
        }}
      />
    </Suspense>
  );
}
