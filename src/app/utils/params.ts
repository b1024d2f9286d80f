import { maskSecrets } from './logMask';
import { floatText } from './text';

/**
 * Request parameters and their wire texts. Whole numbers travel as plain digits, decimal
 * quantities always with a point (`decimal(22)` travels as "22.0"), booleans as "true"/"false".
 */
export class Decimal {
  constructor(readonly value: number) {}
  toString(): string {
    return floatText(this.value);
  }
}

/** Marks a number as a decimal quantity for the wire. */
export const decimal = (value: number) => new Decimal(value);

export type ParamValue = string | number | boolean | null | undefined | Decimal | ParamValue[] | { [key: string]: ParamValue };
export type Params = Record<string, ParamValue>;

function isMap(value: ParamValue): value is { [key: string]: ParamValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Decimal);
}

/** The text a simple value travels as. */
export function wireText(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object' && !(value instanceof Decimal)) return JSON.stringify(value);
  return String(value);
}

/** Flattens nested maps and lists into (name, value) pairs: parent[child], key repeated for lists. */
export function flattenParams(params: Params): Array<[string, string | null]> {
  const pairs: Array<[string, string | null]> = [];
  const walk = (name: string, value: ParamValue) => {
    if (isMap(value)) {
      for (const [child, inner] of Object.entries(value)) walk(`${name}[${child}]`, inner);
    } else if (Array.isArray(value)) {
      value.forEach((element, i) => (isMap(element) || Array.isArray(element) ? walk(`${name}[${i}]`, element) : walk(name, element)));
    } else {
      pairs.push([name, value === null || value === undefined ? null : wireText(value)]);
    }
  };
  for (const [key, value] of Object.entries(params)) walk(key, value);
  return pairs;
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * key=value pairs joined by "&"; a value that is nothing sends the bare key. In a form body the
 * brackets of nested names are percent-encoded, in a query string they stay as they are.
 */
export function encodeParams(params: Params, form: boolean): string {
  return flattenParams(params)
    .map(([name, value]) => {
      const key = form ? encodeComponent(name) : name.split(/([[\]])/).map((part) => (part === '[' || part === ']' ? part : encodeComponent(part))).join('');
      return value === null ? key : `${key}=${encodeComponent(value)}`;
    })
    .join('&');
}

function describe(value: ParamValue): string {
  if (isMap(value)) return `{${Object.entries(value).map(([k, v]) => `${k}: ${describe(v)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  return value === null || value === undefined ? 'null' : wireText(value);
}

/** The parameters as the log shows them: {key: value, ...} with every secret masked (see `logMask`). */
export function describeParams(params: Params): string {
  return describe(maskSecrets(params));
}
