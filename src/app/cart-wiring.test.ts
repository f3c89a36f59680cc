/*
 * Runs the app's wiring on in-memory stores and checks what the service locator then hands out for
 * the cart and the item sheet. The interface tokens must lead to the concrete repositories and
 * services, and the controllers are looked up by their own class. The last step sets a line on the
 * cart controller and asks the product controller about it, which succeeds only when both work on
 * the same cart.
 */
import { afterEach, describe, expect, it } from "vitest";
import { initInMemory } from "@/app/app-wiring.test-support";
import { Product } from "@/common/models/product-model";
import { CartController } from "@/features/cart/controllers/cart-controller";
import { CartRepository } from "@/features/cart/domain/repositories/cart-repository";
import { CartRepositoryInterface } from "@/features/cart/domain/repositories/cart-repository-interface";
import {
  bundleOf,
  foodJson,
  localLines,
  serverLineJson,
} from "@/features/cart/domain/services/cart.test-support";
import { CartService } from "@/features/cart/domain/services/cart-service";
import { CartServiceInterface } from "@/features/cart/domain/services/cart-service-interface";
import { ProductController } from "@/features/product/controllers/product-controller";
import { ProductRepository } from "@/features/product/domain/repositories/product-repository";
import { ProductRepositoryInterface } from "@/features/product/domain/repositories/product-repository-interface";
import { ProductService } from "@/features/product/domain/services/product-service";
import { ProductServiceInterface } from "@/features/product/domain/services/product-service-interface";
import { Get } from "@/helper/service-locator";

afterEach(() => Get.reset());

describe("the app's wiring of the cart and the item sheet", () => {
  it("registers their repositories, services and controllers, one of each", async () => {
    await initInMemory();
    expect(Get.find(CartRepositoryInterface)).toBeInstanceOf(CartRepository);
    expect(Get.find(CartServiceInterface)).toBeInstanceOf(CartService);
    expect(Get.find(ProductRepositoryInterface)).toBeInstanceOf(ProductRepository);
    expect(Get.find(ProductServiceInterface)).toBeInstanceOf(ProductService);
    const cart = Get.find(CartController);
    expect(cart).toBeInstanceOf(CartController);
    // The cart list lives on the controller, so a second instance would hold a list of its own and
    // miss changes made through the first.
    expect(Get.find(CartController)).toBe(cart);
    const product = Get.find(ProductController);
    expect(product).toBeInstanceOf(ProductController);
    // The item sheet reads the very cart the cart controller holds.
    cart.cartBundleList = [bundleOf(7, localLines(serverLineJson({ id: 1, quantity: 2 })))];
    expect(product.setExistInCart(Product.fromJson(foodJson()))).toBe(0);
    // The product controller was handed only a product, so the 2 has to be picked up from the cart
    // line set above.
    expect(product.quantity).toBe(2);
  });
});
