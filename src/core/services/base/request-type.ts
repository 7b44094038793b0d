/** The request verb; ordinals and text form follow the declaration order. */
export class RequestType {
  /**
   * The private constructor leaves the instances created here as the only ones, so `buildConfig`
   * can switch on them by identity.
   */
  static readonly GET = new RequestType('GET', 0);
  static readonly POST = new RequestType('POST', 1);
  static readonly DELETE = new RequestType('DELETE', 2);
  static readonly PATCH = new RequestType('PATCH', 3);
  static readonly PUT = new RequestType('PUT', 4);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the constants it
   * reads.
   */
  static readonly values: readonly RequestType[] = [
    RequestType.GET,
    RequestType.POST,
    RequestType.DELETE,
    RequestType.PATCH,
    RequestType.PUT,
  ];

  private constructor(
    readonly name: 'GET' | 'POST' | 'DELETE' | 'PATCH' | 'PUT',
    readonly index: number,
  ) {}

  toString(): string {
    return `RequestType.${this.name}`;
  }
}
