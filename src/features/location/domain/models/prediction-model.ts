/*
 * Turns the entries of a place autocomplete answer into typed objects and back into JSON.
 * PredictionModel.fromJson unwraps an entry's placePrediction and hands its text and
 * structuredFormat to the nested readers; toJson rebuilds the same nesting from the parts. Input
 * is unknown until the json-reader helpers have checked it, so a wrongly shaped value ends in an
 * exception that the caller has to handle.
 */
import {
  asJsonMap,
  type JsonMap,
  type ModelInit,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
} from "@/helper/json-reader";

/** Where a typed text matched inside a suggestion's text. */
export class Match {
  endOffset?: number;

  constructor(fields: ModelInit<Match> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Match {
    return new Match({ endOffset: readInt(asJsonMap(json, "matches"), "endOffset") });
  }

  toJson(): JsonMap {
    return { endOffset: this.endOffset ?? null };
  }
}

/** A text of the places service with its matches. */
export class TextModel {
  text?: string;
  matches?: Match[];

  constructor(fields: ModelInit<TextModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TextModel {
    const map = asJsonMap(json, "text");
    return new TextModel({
      text: readText(map, "text"),
      matches: readObjectList(map, "matches", Match.fromJson),
    });
  }

  toJson(): JsonMap {
    // A missing text is written as null, but missing matches become an empty list.
    return { text: this.text ?? null, matches: (this.matches ?? []).map((match) => match.toJson()) };
  }
}

/** The main line of a structured suggestion. */
export class MainText extends TextModel {
  static override fromJson(json: unknown): MainText {
    // The spread copies just the own fields, text and matches; toJson sits on the prototype and is
    // inherited from TextModel.
    return new MainText({ ...TextModel.fromJson(json) });
  }
}

/** The second line of a structured suggestion. */
export class SecondaryText {
  text?: string;

  constructor(fields: ModelInit<SecondaryText> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SecondaryText {
    return new SecondaryText({ text: readText(asJsonMap(json, "secondaryText"), "text") });
  }

  toJson(): JsonMap {
    return { text: this.text ?? null };
  }
}

export class StructuredFormat {
  mainText?: MainText;
  secondaryText?: SecondaryText;

  constructor(fields: ModelInit<StructuredFormat> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StructuredFormat {
    const map = asJsonMap(json, "structuredFormat");
    // The nested readers are passed as bare functions, which works because they name their classes
    // outright instead of using this.
    return new StructuredFormat({
      mainText: readObject(map, "mainText", MainText.fromJson),
      secondaryText: readObject(map, "secondaryText", SecondaryText.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An absent part leaves its key out instead of writing null, so an entry read without a
    // secondaryText is written without one.
    if (this.mainText) json.mainText = this.mainText.toJson();
    if (this.secondaryText) json.secondaryText = this.secondaryText.toJson();
    return json;
  }
}

/** One place suggestion of the autocomplete answer (an entry of "suggestions"). */
export class PredictionModel {
  description?: string;
  id?: string;
  placeId?: string;
  place?: string;
  text?: TextModel;
  structuredFormat?: StructuredFormat;
  /**
   * Set before the constructor's Object.assign runs, so passed types replace the empty list. An
   * explicit undefined would replace it too, which is why fromJson falls back to [].
   */
  types: string[] = [];

  constructor(fields: ModelInit<PredictionModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when the entry has no "placePrediction" or a value of the wrong type. */
  static fromJson(json: unknown): PredictionModel {
    const entry = asJsonMap(json, "suggestions[]");
    const map = asJsonMap(entry.placePrediction, "placePrediction");
    // Read once because it feeds two fields: the text object itself and description, its plain
    // text.
    const text = readObject(map, "text", TextModel.fromJson);
    return new PredictionModel({
      description: text?.text,
      id: readText(map, "placeId"),
      placeId: readText(map, "placeId"),
      place: readText(map, "place"),
      text,
      structuredFormat: readObject(map, "structuredFormat", StructuredFormat.fromJson),
      types: readTextList(map, "types") ?? [],
    });
  }

  toJson(): JsonMap {
    // description and id are not written, as fromJson derives them from text.text and placeId.
    // types is copied so that editing the JSON leaves the model's list alone.
    const prediction: JsonMap = {
      text: this.text?.toJson() ?? null,
      placeId: this.placeId ?? null,
      place: this.place ?? null,
      types: [...this.types],
    };
    if (this.structuredFormat) prediction.structuredFormat = this.structuredFormat.toJson();
    return { placePrediction: prediction };
  }
}
