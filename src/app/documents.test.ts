/*
 * Collects the gql templates from the source files by text search and validates each against the
 * schema, one test per document. Files are read as text and not imported, so a document is covered
 * as soon as it is written, exported or not. Client-only fields are cut out first, because the
 * server never receives them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, parse, validate, visit, type DocumentNode } from 'graphql';

import { readSchemaText } from '../../dev-server/schemaText';

// Every document the app sends must be one the local server's schema accepts.

const SRC = join(__dirname, '..');
const schema = buildSchema(readSchemaText());

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named testing are skipped at every depth; test files are skipped by the pattern
    // below, this one included.
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The part of a document that goes to the server: fields marked @client stay in the cache. */
function serverPart(document: DocumentNode): DocumentNode | null {
  const stripped = visit(document, {
    // In a graphql visitor, null deletes the node with everything under it and undefined leaves it
    // as it is.
    Field: (node) => (node.directives?.some((d) => d.name.value === 'client') ? null : undefined),
  });
  const kept = stripped.definitions.filter(
    (definition) =>
      definition.kind !== 'OperationDefinition' || definition.selectionSet.selections.length > 0,
  );
  return kept.length ? { ...stripped, definitions: kept } : null;
}

const documents = sourceFiles(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/gql`([^`]*)`/g)].map((match) => ({
    file: file.slice(SRC.length + 1),
    text: match[1]!,
  })),
);

it('finds the documents', () => {
  // Fails if the search stops matching, which would otherwise leave documents unchecked without
  // notice.
  expect(documents.length).toBeGreaterThan(5);
});

it.each(documents.map((document) => [document.file, document.text] as const))(
  '%s is valid against the server schema',
  (_file, text) => {
    const sent = serverPart(parse(text));
    if (sent) expect(validate(schema, sent).map((error) => error.message)).toEqual([]);
  },
);
