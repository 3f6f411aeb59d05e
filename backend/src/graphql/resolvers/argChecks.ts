import { type Args } from '../context.ts';
import { UserError } from '../userError.ts';

// Arguments reach the resolvers as graphql-js coerced them, but nothing stops a caller from
// sending odd texts; each check refuses bad input with a message the merchant can act on.

export interface TextRule {
  label: string;
  /** Must be given, and not blank. */
  required?: boolean;
  /** May be left out, but when given must not be blank (partial updates of required fields). */
  nonEmpty?: boolean;
  max?: number;
  pattern?: RegExp;
  /** Message for a text the pattern refuses. */
  invalid?: string;
  /** Texts accepted whatever the pattern says (the "removed" sentinel of emptied fields). */
  allow?: readonly string[];
}

/** An explicit null counts as absent, as partial updates require. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function textArg(args: Args, name: string, rule: TextRule): string | undefined {
  const value: unknown = args[name];
  if (!isPresent(value)) {
    if (rule.required) throw new UserError(`${rule.label} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw new UserError(`${rule.label} must be text`);
  if (rule.allow?.includes(value)) return value;
  if ((rule.required || rule.nonEmpty) && value.trim() === '') throw new UserError(`${rule.label} is required`);
  if (rule.max !== undefined && value.length > rule.max) {
    throw new UserError(`${rule.label} is too long (at most ${rule.max} characters)`);
  }
  if (rule.pattern && !rule.pattern.test(value)) throw new UserError(rule.invalid ?? `${rule.label} is not valid`);
  return value;
}

/** JSON text kept verbatim; `object` demands a JSON object, as the maps the readers walk are. */
export function jsonTextArg(
  args: Args,
  name: string,
  rule: { label: string; required?: boolean; object?: boolean },
): string | undefined {
  const value: unknown = args[name];
  if (!isPresent(value)) {
    if (rule.required) throw new UserError(`${rule.label} is required`);
    return undefined;
  }
  if (typeof value !== 'string') throw new UserError(`${rule.label} must be JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new UserError(`${rule.label} is not valid JSON`);
  }
  if (rule.object && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))) {
    throw new UserError(`${rule.label} must be a JSON object`);
  }
  return value;
}

export function textListArg(
  args: Args,
  name: string,
  rule: { label: string; maxItems?: number; maxLength?: number },
): string[] | undefined {
  const value: unknown = args[name];
  if (!isPresent(value)) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new UserError(`${rule.label} must be a list of texts`);
  }
  if (rule.maxItems !== undefined && value.length > rule.maxItems) {
    throw new UserError(`${rule.label} has too many entries (at most ${rule.maxItems})`);
  }
  const maxLength = rule.maxLength ?? 150;
  if ((value as string[]).some((item) => item.length > maxLength)) {
    throw new UserError(`${rule.label} has an entry longer than ${maxLength} characters`);
  }
  return value as string[];
}

export const DIGITS = /^\d+$/;
export const DECIMAL = /^\d+(\.\d+)?$/;
/** A customer's number as the platform stores it: "+91" and 10 digits from 5 to 9. */
export const PLATFORM_PHONE = /^\+91[56789]\d{9}$/;

/**
 * The "+91" form of a phone number given as stored, as scanned from a customer's code (with or
 * without its "+") or as the 10 typed digits; null when it is none of these.
 */
export function platformPhone(text: string): string | null {
  const match = /^(?:\+?91)?([56789]\d{9})$/.exec(text.trim());
  return match ? `+91${match[1]}` : null;
}
