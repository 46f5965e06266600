import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The API as the app uses it: core.graphql holds the records, each area's file extends the
// root types with its operations.
const SCHEMA_DIR = join(__dirname, 'schema');

export function readSchemaText(): string {
  const files = readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'core.graphql' ? -1 : b === 'core.graphql' ? 1 : a.localeCompare(b)));
  return files.map((name) => readFileSync(join(SCHEMA_DIR, name), 'utf8')).join('\n');
}
