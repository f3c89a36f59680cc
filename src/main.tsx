import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function PlaceholderRoot() {
  return <main data-testid="placeholder-root">Food delivery</main>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <PlaceholderRoot />
  </StrictMode>,
);
