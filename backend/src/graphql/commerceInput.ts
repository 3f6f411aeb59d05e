import { type Args } from './context.ts';
import { UserError } from './userError.ts';
import { takeParsedJson } from './scalars.ts';

// Checks of the values the billing, order and booking operations receive. Every value arrives
// as graphql-js coerced it (texts, whole numbers, lists), or as a direct caller passed it, so
// each one is checked for the form the record keeps before anything is written.

const MAX_TEXT = 5000;

/** The mutation's one `input` object. */
export function inputOf(args: Args): Record<string, unknown> {
  const input = args.input;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new UserError('The input is missing');
  return input as Record<string, unknown>;
}

/** A text that may be absent; an explicit null counts as absent. */
export function optionalText(value: unknown, what: string, max = MAX_TEXT): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UserError(`The ${what} must be a text`);
  if (value.length > max) throw new UserError(`The ${what} is longer than ${max} characters`);
  return value;
}

export function requiredText(value: unknown, what: string, max = MAX_TEXT): string {
  const text = optionalText(value, what, max);
  if (text === undefined || text.trim() === '') throw new UserError(`The ${what} is missing`);
  return text;
}

/** A whole number that may be absent. */
export function optionalWholeNumber(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new UserError(`The ${what} must be a whole number`);
  return value;
}

/** A list of texts that may be absent. */
export function optionalTextList(value: unknown, what: string): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string' || entry.length > MAX_TEXT)) {
    throw new UserError(`The ${what} must be a list of texts`);
  }
  return value as string[];
}

/** JSON text holding an object; answers the text as it came and its parsed value. */
export function jsonObjectText(value: unknown, what: string): { text: string; value: Record<string, unknown> } {
  if (typeof value !== 'string') throw new UserError(`The ${what} is missing`);
  let parsed: unknown = takeParsedJson(value);
  if (parsed === undefined) {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new UserError(`The ${what} is not valid JSON`);
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new UserError(`The ${what} must be a JSON object`);
  }
  return { text: value, value: parsed as Record<string, unknown> };
}

/** Any JSON text, answered as it came. */
export function jsonText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new UserError(`The ${what} is missing`);
  try {
    JSON.parse(value);
  } catch {
    throw new UserError(`The ${what} is not valid JSON`);
  }
  return value;
}

/** A phone number as the app stores it: "+91" and ten digits. */
export function phoneNumber(value: unknown, what: string): string {
  if (typeof value !== 'string' || !/^\+91\d{10}$/.test(value)) {
    throw new UserError(`The ${what} must be "+91" followed by 10 digits`);
  }
  return value;
}

/** A whole rupee price as the forms write it. */
export function rupees(value: unknown, what: string): string {
  if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value)) throw new UserError(`Enter valid ${what}`);
  return value;
}

/** A list of texts kept as JSON text, read back. */
export function textListOf(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}
