/*
 * Checks how CuisineController's failure flag and list react to a bad answer followed by a good
 * one, with a fake client that plays back queued responses.
 */
import { describe, expect, it } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { CuisineController } from "@/features/search/controllers/cuisine-controller";

/**
 * Each call takes the front answer off the array that was passed in; once it is empty, further
 * calls get status code 1, the same as the "no answer" case.
 */
function controllerAnswering(answers: Response[]) {
  const client = {
    getData: async () => answers.shift() ?? new Response({ statusCode: 1 }),
  } as unknown as ApiClient;
  return new CuisineController(client);
}

describe("CuisineController", () => {
  it.each([
    ["no answer", new Response({ statusCode: 1 })],
    ["a failed answer", new Response({ statusCode: 500, body: { errors: [] } })],
    ["an unreadable answer", new Response({ statusCode: 200, body: { Cuisines: "many" } })],
  ])("%s marks the list failed, so the row hides; the next good answer clears it", async (_n, bad) => {
    const controller = controllerAnswering([
      bad,
      new Response({ statusCode: 200, body: { Cuisines: [{ id: 1, name: "Thai" }] } }),
    ]);
    await controller.getCuisineList();
    expect([controller.cuisineModel, controller.cuisineListFailed]).toEqual([undefined, true]);
    await controller.getCuisineList();
    expect(controller.cuisineListFailed).toBe(false);
    expect(controller.cuisineModel?.cuisines?.map((c) => c.name)).toEqual(["Thai"]);
  });
});
