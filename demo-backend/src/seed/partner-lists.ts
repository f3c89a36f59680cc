/** Working shifts a delivery man can choose; one full-day shift excludes the partial ones. */
export const DM_SHIFTS = [
  { id: 1, name: "Morning", start_time: "08:00:00", end_time: "14:00:00", is_full_day: 0 },
  { id: 2, name: "Evening", start_time: "14:00:00", end_time: "22:00:00", is_full_day: 0 },
  { id: 3, name: "Night", start_time: "22:00:00", end_time: "03:00:00", is_full_day: 0 },
  { id: 5, name: "Full day", start_time: "08:00:00", end_time: "22:00:00", is_full_day: 1 },
];

export const VEHICLES = [
  { id: 1, type: "Bicycle" },
  { id: 2, type: "Motorbike" },
  { id: 3, type: "Car" },
];

/** A delivery man already on the platform, so a sign-up can meet a taken e-mail and phone. */
export const SEEDED_DELIVERY_MEN = [{ email: "rider@zobak.test", phone: "+923001112233" }];
