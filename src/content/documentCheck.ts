// A document held against its schema (documents.ts) as a pack should hold it: an object
// where the schema has a record, a list where it has a list, each required field present
// (and those the record's kind needs), each field the record's kind reads of its own kind.
// What a field's kind asks of its value (text, a number, an address in the pack) is the
// caller's: the pack check knows the pack. Places are written as an editor reads them:
// `fixtures[2].teamAImg`, or `(document)` for the whole.
import type { GenericSchema } from 'valibot';

import { describedBy, type FieldKind } from './documents';
import { isObject } from './records';

export interface CheckSink {
  /** a place where the document does not have the schema's shape */
  problem(place: string, message: string): void;
  /** a present field, for the caller to check against its kind */
  field(kind: FieldKind, value: unknown, place: string): void;
  /** a record of the document, after its fields, for checks of the fields together */
  record?(schema: GenericSchema, value: Record<string, unknown>, place: string): void;
}

/** How a problem names what it found. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

const inside = (place: string, key: string) => (place ? `${place}.${key}` : key);

export function checkDocument(schema: GenericSchema, value: unknown, sink: CheckSink, place = ''): void {
  const described = describedBy(schema);
  if (!described) return;
  if ('kind' in described) {
    sink.field(described.kind, value, place);
    return;
  }
  if ('list' in described) {
    if (!Array.isArray(value)) return sink.problem(place || '(document)', `expected a list, found ${kindOf(value)}`);
    value.forEach((item, i) => checkDocument(described.list, item, sink, `${place}[${i}]`));
    return;
  }
  if (value === null && described.nullable) return;
  if (!isObject(value)) return sink.problem(place || '(document)', `expected an object, found ${kindOf(value)}`);
  for (const name of described.required) if (!(name in value)) sink.problem(inside(place, name), 'missing');
  const ofKind = described.byKind?.(value);
  for (const name of ofKind?.needs ?? []) if (!(name in value)) sink.problem(inside(place, name), `missing (${ofKind!.because})`);
  for (const [name, entry] of Object.entries(described.record)) {
    if (name in value && (!ofKind?.reads || ofKind.reads.includes(name))) checkDocument(entry, value[name], sink, inside(place, name));
  }
  sink.record?.(schema, value, place);
}
