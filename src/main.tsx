import "@fontsource/dm-sans/400.css";
import "@fontsource/dm-sans/500.css";
import "@fontsource/dm-sans/600.css";
import "@fontsource/dm-sans/700.css";

/*
 * Two steps, each compiled and run in a task of its own: React's DOM code, then the app. As one
 * module graph they made one long task before the first frame on a slow phone. The first HTML
 * preloads both, so the second step waits for no request.
 */
async function boot(): Promise<void> {
  await import("react-dom/client");
  const { startApp } = await import("@/app/start-app");
  await startApp();
}

boot().catch((error) => {
  console.error(error);
  const root = document.getElementById("root");
  if (root) root.textContent = "The app could not start. Please reload the page.";
});
