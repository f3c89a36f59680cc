/*
 * Pins the rules the map leans on without drawing one: how the route's query flag is read, how
 * coordinate texts become points and a directions link, and how typed names choose a restaurant.
 * Most cases are table rows run through one function and compared with a literal result. The route
 * rows alone need the stubbed login helper and the environment object, while the search rows share
 * one name list, so their expected indexes depend on its order.
 */
import { describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { directionsAddress, pointFromTexts } from "@/features/restaurants-map/domain/services/map-rules";
import {
  searchNames,
  submitIndex,
  suggestionNames,
  tileIndex,
} from "@/features/restaurants-map/domain/services/map-search-rules";
import { type RouteEnvironment, resolveRoute } from "@/helper/route-table";

// Vitest hoists this call above the imports, so the modules they load get the stub, which reports
// nobody as logged in.
vi.mock("@/helper/auth-helper", () => ({ AuthHelper: { isLoggedIn: () => false } }));

const env: RouteEnvironment = {
  config: { maintenanceMode: false, maintenanceModeData: null, appMinimumVersionAndroid: 1 },
  ensureAddress: () => undefined,
  isGuestLoggedIn: () => true,
  getGuestNumber: () => "",
  pageAddress: "http://127.0.0.1/app",
  backendOrigin: "http://127.0.0.1:8080",
} as RouteEnvironment;

describe("the map route's flag", () => {
  // The exact text "true" alone turns dine-in on; "TRUE" and "null" both give false.
  it.each([
    ["true", true],
    ["false", false],
    ["null", false],
    ["TRUE", false],
  ])("from_dine_in_screen=%s gives dine-in %s", (value, dineIn) => {
    const { resolution } = resolveRoute("/map-view", `?from_dine_in_screen=${value}`, undefined, env);
    expect(resolution).toMatchObject({ screen: "MapViewScreen", props: { fromDineInScreen: dineIn } });
  });
});

describe("points from coordinate texts", () => {
  // Longitude 190 wraps to (190 + 180) % 360 - 180 = -170, while latitude 95 is clamped to 90.
  // -180 stays, being the range's included end. "1e999" passes the number pattern but reads as
  // Infinity, so the finite check turns it into null.
  it.each([
    { lat: "31.5", lng: "74.3", point: { lat: 31.5, lng: 74.3 } },
    { lat: "95", lng: "190", point: { lat: 90, lng: -170 } },
    { lat: " -12.5 ", lng: "-180", point: { lat: -12.5, lng: -180 } },
    { lat: "31.5abc", lng: "74.3", point: null },
    { lat: "", lng: "74.3", point: null },
    { lat: "1e999", lng: "74.3", point: null },
  ])("$lat, $lng", ({ lat, lng, point }) => {
    expect(pointFromTexts(lat, lng)).toEqual(point);
  });
});

describe("the directions address", () => {
  // Latitude is refused here rather than clamped: 91 gives null, though longitude 190 still wraps
  // to -170. Absent texts give null too, with no fallback to "0".
  it.each([
    {
      name: "a plain position",
      host: "https://www.google.com",
      lat: "31.5204",
      lng: "74.3587",
      url: "https://www.google.com/maps/dir/?api=1&destination=31.5204%2C74.3587&mode=d",
    },
    {
      name: "a longitude past the date line is wrapped",
      host: "https://maps.example.test/",
      lat: "-10",
      lng: "190",
      url: "https://maps.example.test/maps/dir/?api=1&destination=-10%2C-170&mode=d",
    },
    { name: "injected query text", host: "https://www.google.com", lat: "31.5&mode=x", lng: "74", url: null },
    { name: "a latitude out of range", host: "https://www.google.com", lat: "91", lng: "74", url: null },
    { name: "absent texts", host: "https://www.google.com", lat: undefined, lng: undefined, url: null },
    { name: "a host that is not https", host: "javascript:alert(1)//", lat: "31", lng: "74", url: null },
    { name: "a plain http host", host: "http://www.google.com", lat: "31", lng: "74", url: null },
  ])("$name", ({ host, lat, lng, url }) => {
    expect(directionsAddress(host, lat, lng)).toBe(url);
  });
});

describe("the map's search", () => {
  // Gives ["pizza hub", "pizza", "burger town", ""]: the nameless restaurant keeps its slot, so
  // name indexes stay list indexes.
  const names = searchNames([
    new Restaurant({ name: "Pizza Hub" }),
    new Restaurant({ name: "pizza" }),
    new Restaurant({ name: "Burger Town" }),
    new Restaurant({}),
  ]);

  // " PIZZA " is trimmed and lower-cased, then the equal name at 1 wins over "pizza hub" at 0,
  // which merely contains it. Blank text gives null, distinct from -1 for no match.
  it.each([
    { text: " PIZZA ", index: 1 },
    { text: "hub", index: 0 },
    { text: "town", index: 2 },
    { text: "sushi", index: -1 },
    { text: "   ", index: null },
  ])("submitting '$text' chooses $index", ({ text, index }) => {
    expect(submitIndex(names, text)).toBe(index);
  });

  it.each([
    { query: "bur", shown: ["burger town"] },
    { query: "PIZ", shown: ["pizza hub", "pizza"] },
    // Typing is not trimmed: a trailing blank keeps only names with a blank after "pizza".
    { query: "pizza ", shown: ["pizza hub"] },
    { query: "", shown: ["pizza hub", "pizza", "burger town", ""] },
  ])("typing '$query' suggests $shown", ({ query, shown }) => {
    expect(suggestionNames(names, query)).toEqual(shown);
  });

  it("a tile of a repeated name stands for the first of them", () => {
    expect(tileIndex(["grill", "pizza", "grill"], "grill")).toBe(0);
  });
});
