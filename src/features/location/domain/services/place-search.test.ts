/*
 * Runs LocationService on a real LocationRepo with only the API client faked, so URL building,
 * parsing and error texts are tested together. setUp returns the service with two recording lists:
 * the addresses requested and the messages shown. Each test supplies the answer and then checks
 * the result against those lists.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { LocationRepo } from "@/features/location/domain/repositories/location-repo";
import { LocationService } from "@/features/location/domain/services/location-service";
import { memoryLocationAdapter } from "@/platform/location-adapter-memory";

/** A suggestion entry in the places service's shape, as the demo backend sends it. */
const suggestion = (placeId: string, text: string) => ({
  placePrediction: {
    place: `places/${placeId}`,
    placeId,
    text: { text, matches: [{ endOffset: 3 }] },
    structuredFormat: { mainText: { text: text.split(",")[0], matches: [{ endOffset: 3 }] } },
    types: ["route"],
  },
});

/**
 * The answer is a function, called anew for each request.
 */
function setUp(answer: () => Response) {
  const asked: string[] = [];
  const errors: string[] = [];
  const client = {
    getData: async (uri: string) => {
      asked.push(uri);
      return answer();
    },
  };
  // The repository's own error callback does nothing, so errors holds only what the service
  // reports.
  const service = new LocationService(new LocationRepo(client as never, () => undefined), {
    location: () => memoryLocationAdapter().adapter,
    topics: () => undefined,
    offAll: () => undefined,
    showPermissionRefused: () => undefined,
    showPermissionDialog: () => undefined,
    showError: (message) => errors.push(message),
  });
  return { service, asked, errors };
}

describe("place autocomplete", () => {
  it("reads each suggestion in order and sends the whole text as one query value", async () => {
    const { service, asked } = setUp(
      () =>
        new Response({
          statusCode: 200,
          body: { suggestions: [suggestion("a1", "Gulberg III, Lahore"), suggestion("b2", "Gulshan")] },
        }),
    );
    const list = await service.searchLocation("fish & chips+");
    // The space becomes %20, the ampersand %26 and the plus %2B. Unencoded, the ampersand would
    // end the value, and a plus is commonly read back as a space.
    expect(asked).toEqual(["/api/v1/config/place-api-autocomplete?search_text=fish%20%26%20chips%2B"]);
    // The description comes from the full text, while the main line is the part before the first
    // comma.
    expect(list.map((p) => [p.placeId, p.description, p.structuredFormat?.mainText?.text])).toEqual([
      ["a1", "Gulberg III, Lahore", "Gulberg III"],
      ["b2", "Gulshan", "Gulshan"],
    ]);
    // Checks the round trip: the entry has no secondaryText, and description and id must not show
    // up as extra keys.
    expect(list[0].toJson()).toEqual(suggestion("a1", "Gulberg III, Lahore"));
  });

  it.each([
    ["an answer without suggestions", new Response({ statusCode: 200, body: {} }), []],
    [
      "an error with its message",
      new Response({ statusCode: 500, body: { error_message: "Quota" } }),
      ["Quota"],
    ],
    ["an error without a body", new Response({ statusCode: 500 }), []],
  ])("%s gives no suggestions", async (_case, response, errors) => {
    const setup = setUp(() => response);
    expect(await setup.service.searchLocation("x")).toEqual([]);
    // An empty expected list matters as much as a filled one: neither an answer without
    // suggestions nor an error without any text may raise a snackbar.
    expect(setup.errors).toEqual(errors);
  });

  it("skips an entry without its prediction and keeps the others", async () => {
    const { service } = setUp(
      () => new Response({ statusCode: 200, body: { suggestions: [{}, suggestion("c3", "Canal Road")] } }),
    );
    // The empty entry makes PredictionModel.fromJson throw, and the service must drop just that
    // one, leaving c3.
    expect((await service.searchLocation("ca")).map((p) => p.placeId)).toEqual(["c3"]);
  });
});

describe("place details", () => {
  it("percent-encodes the id and reads the point", async () => {
    const { service, asked } = setUp(
      () => new Response({ statusCode: 200, body: { location: { latitude: 31.5102, longitude: 74.3441 } } }),
    );
    expect(await service.getLatLng("a&b=c#d")).toEqual({ latitude: 31.5102, longitude: 74.3441 });
    // Left raw, the ampersand would start a new parameter and the hash would begin a fragment,
    // cutting the id short.
    expect(asked).toEqual(["/api/v1/config/place-api-details?placeid=a%26b%3Dc%23d"]);
  });

  it("cuts a long raw error page down to a short plain line", async () => {
    // Twenty repeats of a 17-character phrase make 340 characters, well above the 120 allowed
    // below, so the text really has to be cut.
    const page = `<html><head><style>p{}</style></head><body><p>${"Upstream failure ".repeat(20)}</p></body></html>`;
    const { service, errors } = setUp(() => new Response({ statusCode: 502, body: page, bodyString: page }));
    expect(await service.getLatLng("x")).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toMatch(/[<>]/);
    expect(errors[0].length).toBeLessThanOrEqual(120);
    // The line must open with the paragraph's words, which shows that the style block's content
    // was dropped along with the tags.
    expect(errors[0]).toMatch(/^Upstream failure Upstream/);
  });
});
