/*
 * Builds a `DashboardController` with its service and repository over a new in-memory store, so a
 * test replaces just the environment calls it cares about. The store and the call records are
 * returned for checking.
 */
import {
  DashboardController,
  type DashboardEnvironment,
} from "@/features/dashboard/controllers/dashboard-controller";
import { DashboardRepo } from "@/features/dashboard/domain/repositories/dashboard-repo";
import { DashboardService } from "@/features/dashboard/domain/services/dashboard-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/** A dashboard controller over an in-memory store with a saved address and a device point. */
export function dashboardController(env: Partial<DashboardEnvironment> = {}) {
  const store = createMemoryKeyValueStore();
  // Filled by the default callbacks below; an override such as `distanceInKm` replaces its default
  // entirely and leaves `distances` empty.
  const calls = { openDashboard: 0, distances: [] as unknown[] };
  const controller = new DashboardController(new DashboardService(new DashboardRepo(store)), {
    isLocationServiceEnabled: async () => true,
    currentLocation: async () => ({ latitude: "31.5204", longitude: "74.3587" }),
    storedAddress: () => ({ latitude: "31.5300", longitude: "74.3500" }),
    mapPoint: (latitude, longitude) => ({ latitude, longitude }),
    distanceInKm: async (origin, destination) => {
      calls.distances.push([origin, destination]);
      return 0.5;
    },
    openDashboard: () => {
      calls.openDashboard += 1;
    },
    ...env,
  });
  return { controller, store, calls };
}
