/*
 * Checks when the repository attaches the credential from a registration answer to a later
 * business plan request. Each case builds a repository on a fake client, registers once with a
 * prepared answer, sends one or more plans and then reads the headers the fake recorded. The cases
 * cover a matching restaurant, a different one, and answers from which no credential may be kept.
 */
import { describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import {
  commissionPlanBody,
  subscriptionPlanBody,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";
import {
  APPLICANT_TOKEN_HEADER,
  BUSINESS_PLAN_URI,
  RestaurantRegistrationRepo,
} from "@/features/partner-registration/domain/repositories/restaurant-registration-repo";

function repoAnswering(registration: Response) {
  const postMultipartData = vi.fn(async () => registration);
  const postData = vi.fn(
    async (_uri: string, _body: unknown, _options?: unknown) => new Response({ statusCode: 200 }),
  );
  // The fake has just the two posting methods these cases reach, hence the cast; a case that loads
  // packages or checks a zone would need getData as well.
  const repo = new RestaurantRegistrationRepo({ postMultipartData, postData } as unknown as ApiClient);
  // One entry per plan request, in sending order; a request without headers shows up as undefined,
  // so the array also proves how many were sent.
  const sentHeaders = () =>
    postData.mock.calls.map(([, , options]) => (options as { headers?: unknown }).headers);
  return { repo, postData, sentHeaders };
}

const registered = (body: unknown, statusCode = 200) => new Response({ statusCode, body });

describe("the applicant's credential", () => {
  it("goes with the plan of the restaurant it was issued for, and with no other", async () => {
    const { repo, postData, sentHeaders } = repoAnswering(
      registered({ restaurant_id: 7, package_id: 2, applicant_token: "cred-7" }),
    );
    await repo.registerRestaurant({}, [], []);
    await repo.setUpBusinessPlan(subscriptionPlanBody(7, 2, "free_trial", ""));
    await repo.setUpBusinessPlan(commissionPlanBody(8));
    // The answer was for restaurant 7, so the plan for 7 carries "cred-7" and the plan for 8 goes
    // out without a header.
    expect(sentHeaders()).toEqual([{ [APPLICANT_TOKEN_HEADER]: "cred-7" }, undefined]);
    // The plan body keeps exactly its eight keys.
    expect(postData.mock.calls[0]?.[0]).toBe(BUSINESS_PLAN_URI);
    expect(Object.keys(postData.mock.calls[0]?.[1] as object)).toEqual([
      "business_plan",
      "restaurant_id",
      "package_id",
      "payment",
      "payment_gateway",
      "callback",
      "payment_platform",
      "type",
    ]);
  });

  // The refused answer carries both id and credential, so the 403 alone must keep it out; the
  // other two are 200 answers that each lack one half of the pair.
  it.each([
    ["a refused registration", registered({ restaurant_id: 7, applicant_token: "cred-7" }, 403)],
    ["an answer without a credential", registered({ restaurant_id: 7, package_id: null })],
    ["a credential without its restaurant", registered({ applicant_token: "cred-7" })],
  ])("is not kept from %s", async (_name, answer) => {
    const { repo, sentHeaders } = repoAnswering(answer);
    await repo.registerRestaurant({}, [], []);
    await repo.setUpBusinessPlan(commissionPlanBody(7));
    expect(sentHeaders()).toEqual([undefined]);
  });
});
