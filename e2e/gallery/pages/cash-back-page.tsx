import { useEffect } from "react";
import { HomeController } from "@/features/home/controllers/home-controller";
import { CashBackModel } from "@/features/home/domain/models/cash-back-model";
import { openCashBackDialog } from "@/features/home/widgets/cash-back-dialog-widget";
import { LocalizationController } from "@/features/language/controllers/localization-controller";
import { ConfigModel } from "@/features/splash/domain/models/config-model";
import { Controller } from "@/helper/controller";
import { setCurrentConfig } from "@/helper/current-config";
import { Get } from "@/helper/service-locator";

class GalleryHome extends Controller {
  /**
   * The records differ on purpose in type and cap: 12.5 percent up to 150, a flat 100 with a
   * `maxDiscount` of 80, and 10 percent with a `maxDiscount` of 0.
   */
  cashBackOfferList = [
    new CashBackModel({
      id: 1,
      title: "Weekend treat",
      cashbackType: "percentage",
      cashbackAmount: 12.5,
      minPurchase: 500,
      maxDiscount: 150,
      endDate: "2025-03-09 18:30:00",
    }),
    new CashBackModel({
      id: 2,
      title: "Flat back",
      cashbackType: "amount",
      cashbackAmount: 100,
      minPurchase: 800,
      maxDiscount: 80,
      endDate: "2025-04-30 23:59:00",
    }),
    new CashBackModel({
      id: 3,
      title: "First order",
      cashbackType: "percentage",
      cashbackAmount: 10,
      minPurchase: 300,
      maxDiscount: 0,
      endDate: "2025-05-01 10:00:00",
    }),
  ];
}
class GalleryLocalization extends Controller {
  /**
   * Read once, when the object is built; any direction other than "rtl" counts as left to right.
   * It must stay above `locale`, whose initializer reads it.
   */
  isLtr = document.documentElement.dir !== "rtl";
  locale = { languageCode: this.isLtr ? "en" : "ar", countryCode: "" };
}

/** The cash-back dialog over a page, with offers of both types. */
export function CashBackPage() {
  useEffect(() => {
    setCurrentConfig(
      new ConfigModel({ currencySymbol: "Rs", currencySymbolDirection: "left", digitAfterDecimalPoint: 2 }),
    );
    Get.put(HomeController, new GalleryHome() as unknown as HomeController);
    Get.put(LocalizationController, new GalleryLocalization() as unknown as LocalizationController);
    openCashBackDialog();
  }, []);
  return <div style={{ height: "100vh" }} />;
}
