import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { ProController } from "@/features/pro/controllers/pro-controller";
import { ProService } from "@/features/pro/domain/services/pro-service";

function controller(isPro: boolean, response: Response) {
  let asked = 0;
  const service = new ProService({
    getProActiveOffer: async () => {
      asked++;
      return response;
    },
  } as never);
  return { pro: new ProController(service, () => isPro), asked: () => asked };
}

const offer = {
  status: 1,
  benefit: { type: "delivery_fee", offer_type: "full_free", charge_discount_percentage: 100 },
};

describe("the active membership offer", () => {
  it("is loaded for a member", async () => {
    const { pro } = controller(true, new Response({ statusCode: 200, body: offer }));
    await pro.getProActiveOffer();
    expect(pro.proActiveOfferModel?.status).toBe(true);
    expect(pro.proActiveOfferModel?.benefit).toMatchObject({ type: "delivery_fee", offerType: "full_free" });
  });

  it("is none for others and after a refusal", async () => {
    const other = controller(false, new Response({ statusCode: 200, body: offer }));
    await other.pro.getProActiveOffer();
    expect([other.pro.proActiveOfferModel, other.asked()]).toEqual([null, 0]);
    const refused = controller(true, new Response({ statusCode: 500, body: {} }));
    await refused.pro.getProActiveOffer();
    expect(refused.pro.proActiveOfferModel).toBeNull();
  });
});

describe("remembering the open page", () => {
  it("stores the route under savedRoute", async () => {
    const saved: [string, string][] = [];
    const pro = new ProController(new ProService({} as never), () => false, {
      currentRoute: () => "/restaurant/grill?id=3",
      setString: async (key, value) => {
        saved.push([key, value]);
        return true;
      },
    });
    pro.saveCurrentPath();
    expect(saved).toEqual([["savedRoute", "/restaurant/grill?id=3"]]);
  });
});
