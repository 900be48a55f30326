// JSON values the service sends. `Real` marks a number the app must read as a real: the writer
// prints it with a fraction (199 becomes 199.0), which JSON.stringify cannot do.
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

export type Json = null | boolean | number | string | Real | Json[] | { [key: string]: Json };

/** Writes `value` as JSON text; `mapString` may rewrite string values (fixture markers). */
export function writeJson(value: Json, mapString: (text: string) => string = (text) => text): string {
  return write(value, mapString);
}

function write(value: Json, mapString: (text: string) => string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(mapString(value));
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Real) {
    if (!Number.isFinite(value.value)) return 'null';
    const text = JSON.stringify(value.value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => write(item, mapString)).join(',')}]`;
  const members: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    members.push(`${JSON.stringify(key)}:${write(item, mapString)}`);
  }
  return `{${members.join(',')}}`;
}
