import type Database from "better-sqlite3";
import { hashPasswordSync } from "../passwords";
import { ZONES } from "./zones";

export const DEMO_CUSTOMER = {
  fName: "Ayesha",
  lName: "Demo",
  email: "demo@zobak.test",
  phone: "+923001234567",
  password: "demo-pass-123",
} as const;

const SEED_TIME = "2025-01-15 10:00:00";

/** Fills an empty database with our own demo data. Runs inside the caller's transaction. */
export function seedDatabase(db: Database.Database): void {
  const zone = db.prepare(
    `INSERT INTO zones (id, name, coordinates, status, minimum_shipping_charge, per_km_shipping_charge, maximum_shipping_charge)
     VALUES (?, ?, ?, 1, ?, ?, ?)`,
  );
  for (const z of ZONES) {
    zone.run(
      z.id,
      z.name,
      JSON.stringify(z.coordinates),
      z.minimumShippingCharge,
      z.perKmShippingCharge,
      z.maximumShippingCharge,
    );
  }
  db.prepare(
    "INSERT INTO customers (f_name, l_name, email, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(
    DEMO_CUSTOMER.fName,
    DEMO_CUSTOMER.lName,
    DEMO_CUSTOMER.email,
    DEMO_CUSTOMER.phone,
    hashPasswordSync(DEMO_CUSTOMER.password),
    SEED_TIME,
  );
}
