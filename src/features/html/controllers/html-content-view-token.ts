import type { ComponentType } from "react";
import { token } from "@/helper/service-locator";

/** A backend page's HTML, sanitised, its links opened outside the app; other features show pages with it. */
export const HtmlContentViewInterface = token<ComponentType<{ html: string }>>("HtmlContentViewInterface");
