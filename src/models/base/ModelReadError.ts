/**
 * A strict model read that met a value of the wrong kind. `path` leads from the outermost model
 * to the value (`["course_order_discount", 0, "discount"]`); the message names kinds only, never
 * the value itself, so logging it leaks nothing.
 */
export class ModelReadError extends TypeError {
  constructor(
    readonly typeName: string,
    readonly path: readonly (string | number)[],
    readonly expected: string,
    readonly received: string,
  ) {
    super(`${typeName}.${path.map(String).join('.')}: expected ${expected}, got ${received}`);
    this.name = 'ModelReadError';
  }

  /** The same failure as seen from the model that holds the failing one under `step`. */
  within(typeName: string, ...steps: (string | number)[]): ModelReadError {
    return new ModelReadError(typeName, [...steps, ...this.path], this.expected, this.received);
  }
}
