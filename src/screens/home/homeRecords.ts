// The records that Home alone reads, as their schemas decode them (content/documents.ts):
// every field may be missing and keeps the JSON value it came with.
export type { GameRecord, SectionRecord, SlideRecord, StaffRecord } from '../../content/documents';
