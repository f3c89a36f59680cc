import { token } from "@/helper/service-locator";

/** The three fields of a category the interest screen uses. */
export interface InterestCategory {
  readonly id: number;
  readonly name: string;
  readonly imageFullUrl: string | null;
}

export function interestCategoryFrom(json: unknown): InterestCategory | null {
  if (json === null || typeof json !== "object") return null;
  const map = json as Record<string, unknown>;
  const id = typeof map.id === "number" ? map.id : Number(map.id);
  if (!Number.isInteger(id)) return null;
  return {
    id,
    name: typeof map.name === "string" ? map.name : "",
    imageFullUrl: typeof map.image_full_url === "string" ? map.image_full_url : null,
  };
}

/** The category controller's list as the interest screen reads it; the category feature registers it. */
export interface CategoryListSource {
  readonly categoryList: readonly InterestCategory[] | null;
  getCategoryList(reload: boolean, search: string): Promise<void>;
}

export const CategoryListSourceInterface = token<CategoryListSource>("CategoryListSourceInterface");
