import type { Response } from "@/api/api-client";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface ProRepositoryInterface extends RepositoryInterface<unknown> {
  getProActiveOffer(): Promise<Response>;
}

export const ProRepositoryInterface = token<ProRepositoryInterface>("ProRepositoryInterface");
