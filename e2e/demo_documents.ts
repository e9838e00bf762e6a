import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The demo data's stored documents, by path, as the journeys' fixtures read them.

export type Stored = Record<string, unknown>;

export const demoDocuments = (
  JSON.parse(readFileSync(join(__dirname, '..', 'demo', 'dataset.json'), 'utf8')) as {
    documents: Record<string, Stored>;
  }
).documents;

/** Whether a stored reference (written `{ "$ref": path }`) names the document at the path. */
export const refersTo = (value: unknown, path: string): boolean =>
  (value as { $ref?: string } | undefined)?.$ref === path;
