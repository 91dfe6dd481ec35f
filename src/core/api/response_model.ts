/** The result a service hands to its controller. */
export class ResponseModel<Auth = unknown, Profile = unknown> {
  constructor(
    readonly isSuccess: boolean,
    /** On success the server's message or a text the service chooses; on failure the answer's message. */
    readonly message?: string,
    /** Zone ids of a newly saved address. */
    readonly zoneIds?: number[],
    readonly authResponseModel?: Auth,
    readonly updateProfileResponseModel?: Profile,
  ) {}
}
