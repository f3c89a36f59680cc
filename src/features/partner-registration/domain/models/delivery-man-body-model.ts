/*
 * Holds a delivery-man application's values and flattens them into string form fields, refusing to
 * do so while a choice is missing.
 */
import type { ModelInit } from "@/helper/json-reader";

/** The text fields of a delivery-man application. */
export class DeliveryManBodyModel {
  fName = "";
  lName = "";
  phone = "";
  email = "";
  password = "";
  identityType?: string;
  identityNumber = "";
  earning?: string;
  zoneId?: string;
  vehicleId?: string;
  shifts: number[] = [];
  constructor(init: ModelInit<DeliveryManBodyModel> = {}) {
    // Runs after the field defaults, so a given value replaces its default and an omitted key
    // keeps it.
    Object.assign(this, init);
  }

  /** The form fields in the backend's order; "shifts" only when some are chosen ("[5,2]"). */
  toJson(): Record<string, string> {
    // Returning never keeps each ?? expression a plain string; an empty string still passes, since
    // ?? catches only null and undefined.
    const unset = (name: string): never => {
      throw new Error(`the application's ${name} is not chosen`);
    };
    const json: Record<string, string> = {
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      identity_type: this.identityType ?? unset("identity type"),
      identity_number: this.identityNumber,
      earning: this.earning ?? unset("earning"),
      zone_id: this.zoneId ?? unset("zone"),
      vehicle_id: this.vehicleId ?? unset("vehicle"),
    };
    if (this.shifts.length > 0) json.shifts = JSON.stringify(this.shifts);
    return json;
  }
}
