/** The optional payloads a service hands back with its result. */
export interface ResponseExtras<Auth, Profile> {
  /** The "code" of the first "errors" entry of a refused answer. */
  code?: string;
  /** The "zone_ids" of a newly added address. */
  zoneIds?: number[];
  authResponseModel?: Auth;
  updateProfileResponseModel?: Profile;
}

/**
 * What a service or repository hands its controller after a request: success or failure and a
 * message (the result text on success, the error text to show on failure). Never read from JSON.
 * The sign-in payload types belong to the account feature, hence the type parameters.
 */
export class ResponseModel<Auth = unknown, Profile = unknown> {
  readonly code?: string;
  readonly zoneIds?: number[];
  readonly authResponseModel?: Auth;
  readonly updateProfileResponseModel?: Profile;

  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    extras: ResponseExtras<Auth, Profile> = {},
  ) {
    this.code = extras.code;
    this.zoneIds = extras.zoneIds;
    this.authResponseModel = extras.authResponseModel;
    this.updateProfileResponseModel = extras.updateProfileResponseModel;
  }
}
