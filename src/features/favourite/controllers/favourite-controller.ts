import type { Response } from "@/api/api-client";
import { Product } from "@/common/models/product-model";
import { Restaurant } from "@/common/models/restaurant-model";
import type { FavouriteServiceInterface } from "@/features/favourite/domain/services/favourite-service-interface";
import { Controller } from "@/helper/controller";

/** How the wish list reports to the customer; tests hand in a fake. */
export interface FavouriteEnvironment {
  showSnackBar(message: string, isError: boolean): void;
  /** Closes the top-most route (the clear-all sheet). */
  closeTop?(): void;
}

function messageOf(response: Response): string | undefined {
  const message = (response.body as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : undefined;
}

function listOf<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    try {
      out.push(read(entry));
    } catch {
      // An unreadable entry is left out; the rest of the list stays.
    }
  }
  return out;
}

/** The wishlist controller: the ids behind every heart button, changed only after the server's 200. */
export class FavouriteController extends Controller {
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];
  wishProductList?: Product[];
  wishRestList?: Restaurant[];
  /** An add or remove request is running; hearts take no taps meanwhile. */
  isBusy = false;
  isClearing = false;
  /** The last wishlist load failed; the page offers a retry instead of placeholders. */
  loadFailed = false;

  constructor(
    private readonly service?: FavouriteServiceInterface,
    private readonly env?: FavouriteEnvironment,
  ) {
    super();
  }

  async addToFavouriteList(id: number, isRestaurant: boolean): Promise<void> {
    if (!this.service || this.isBusy) return;
    this.isBusy = true;
    this.update();
    try {
      const response = await this.service.addFavouriteList(id, isRestaurant);
      if (response.statusCode === 200) {
        const list = isRestaurant ? this.wishRestIdList : this.wishProductIdList;
        if (!list.includes(id)) list.push(id);
        const message = messageOf(response);
        if (message) this.env?.showSnackBar(message, false);
      }
    } finally {
      this.isBusy = false;
      this.update();
    }
  }

  async removeFromFavouriteList(id: number, isRestaurant: boolean): Promise<void> {
    if (!this.service || this.isBusy) return;
    this.isBusy = true;
    this.update();
    try {
      const response = await this.service.removeFavouriteList(id, isRestaurant);
      if (response.statusCode === 200) {
        if (isRestaurant) {
          this.wishRestIdList = this.wishRestIdList.filter((held) => held !== id);
          this.wishRestList = this.wishRestList?.filter((restaurant) => restaurant.id !== id);
        } else {
          this.wishProductIdList = this.wishProductIdList.filter((held) => held !== id);
          this.wishProductList = this.wishProductList?.filter((food) => food.id !== id);
        }
        const message = messageOf(response);
        if (message) this.env?.showSnackBar(message, true);
      }
    } finally {
      this.isBusy = false;
      this.update();
    }
  }

  async getFavouriteList({ fromFavScreen = false }: { fromFavScreen?: boolean } = {}): Promise<void> {
    if (!this.service) return;
    if (fromFavScreen) {
      this.wishProductList = undefined;
      this.wishRestList = undefined;
      this.update();
    }
    const response = await this.service.getFavouriteList();
    this.loadFailed = response.statusCode !== 200;
    if (response.statusCode === 200) {
      const body = (response.body ?? {}) as { food?: unknown; restaurant?: unknown };
      this.wishProductList = listOf(body.food, Product.fromJson);
      this.wishRestList = listOf(body.restaurant, Restaurant.fromJson);
      this.wishProductIdList = this.wishProductList.flatMap((food) =>
        food.id === undefined ? [] : [food.id],
      );
      this.wishRestIdList = this.wishRestList.flatMap((restaurant) =>
        restaurant.id === undefined || restaurant.id === null ? [] : [restaurant.id],
      );
    }
    this.update();
  }

  /** Empties one kind on the server; on success all four lists start again from empty. */
  async clearAll(isFood: boolean): Promise<void> {
    if (!this.service) return;
    this.isClearing = true;
    this.update();
    try {
      const response = await this.service.clearAll(isFood);
      if (response.statusCode === 200) {
        this.wishProductIdList = [];
        this.wishRestIdList = [];
        this.wishProductList = [];
        this.wishRestList = [];
        void this.getFavouriteList({ fromFavScreen: true });
        this.env?.closeTop?.();
        const message = messageOf(response);
        if (message) this.env?.showSnackBar(message, false);
      }
    } finally {
      this.isClearing = false;
      this.update();
    }
  }

  /** Forgets the wished ids (the loaded wishlist objects stay); no redraw is signalled. */
  removeFavourites(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}
