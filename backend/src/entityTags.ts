import { createHash } from 'node:crypto';

/** The entity tag of an answer: the hash of its bytes, so equal answers share it whoever asks. */
export function entityTagOf(bytes: Buffer | string): string {
  return `"${createHash('sha256').update(bytes).digest('base64url')}"`;
}

/** Whether the request's `If-None-Match` names the tag (or any tag, "*"). */
export function matchesEntityTag(ifNoneMatch: string | string[] | undefined, tag: string): boolean {
  const named = String(ifNoneMatch ?? '').split(',').map((part) => part.trim().replace(/^W\//, ''));
  return named.includes(tag) || named.includes('*');
}
