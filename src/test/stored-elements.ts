import type { JsonMap } from '@/core/json';

/**
 * The elements of a list stored in segments under `key` (its head naming segment keys in order), or
 * stored whole as one JSON array (the earlier form); none when nothing is stored.
 */
export function storedElements(entries: Record<string, string>, key: string): JsonMap[] {
  const head: unknown = JSON.parse(entries[key] ?? '[]');
  if (Array.isArray(head)) return head as JsonMap[];
  const { segments } = head as { segments: string[] };
  return segments.flatMap((key) => JSON.parse(entries[key] ?? 'null') as JsonMap[]);
}
