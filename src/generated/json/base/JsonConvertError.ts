/** The type switch was asked for something its table cannot build ("not found"). */
export class JsonConvertError extends Error {
  constructor(
    message: string,
    /** The name of the requested type. */
    readonly typeName: string,
  ) {
    super(message);
    this.name = 'JsonConvertError';
  }
}
