/*
 * Checks the push target that walletWiring registers, with a fake service in place of the real
 * one. The service goes in first, because the controller looks it up when it is built.
 */
import { WalletController } from "@/features/wallet/controllers/wallet-controller";
import { WalletModel } from "@/features/wallet/domain/models/wallet-model";
import { WalletServiceInterface } from "@/features/wallet/domain/services/wallet-service-interface";
import { walletWiring } from "@/features/wallet/wallet-wiring";
import { WalletPushTargetInterface } from "@/helper/notification-helper";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

describe("the top-up push", () => {
  it("reloads page 1 of the filter the wallet shows, whatever the push hands over", async () => {
    const asked: string[] = [];
    Get.put(WalletServiceInterface, {
      getWalletTransactionList: async (offset: string, type: string) => {
        asked.push(`${offset}:${type}`);
        return new WalletModel({ totalSize: 0, data: [] });
      },
    } as unknown as WalletServiceInterface);
    walletWiring.controllers?.();
    // Sets a filter that differs from the "all" handed over next; with equal values the test could
    // not tell which one was used.
    Get.find(WalletController).setWalletFilerType("order", false);
    await Get.find(WalletPushTargetInterface).getWalletTransactionList("1", false, "all");
    expect(asked).toEqual(["1:order"]);
  });
});
