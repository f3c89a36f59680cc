/*
 * Checks that a refused answer given to `ApiChecker.checkApi` becomes the current entry of the
 * shared snackbar overlay, which is emptied after each test.
 */
import { afterEach, expect, it } from "vitest";
import { ApiChecker } from "@/api/api-checker";
import { Response } from "@/api/api-client";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";

afterEach(() => overlaySnackbars.clear());

it("puts a refused request's text on screen as an error snackbar", async () => {
  await ApiChecker.checkApi(new Response({ statusCode: 422, statusText: "Phone taken" }));
  expect(overlaySnackbars.current).toMatchObject({ message: "Phone taken", isError: true });
});
