import { localDay } from '@/core/localDate';
import { KIND_LABELS, type ActivityRow } from './activityRows';
import type { ActivityFilter } from './activityFeed';
import { csvText, type CsvCell } from './csv';
import {
  CSV_AMOUNT,
  CSV_DATE,
  CSV_DETAIL,
  CSV_KIND,
  CSV_MOVEMENT,
  CSV_NUMBER,
  CSV_PARTY,
  CSV_STATE,
} from './activityTexts';

export const CSV_MIME_TYPE = 'text/csv';

const HEADER = [CSV_DATE, CSV_KIND, CSV_NUMBER, CSV_PARTY, CSV_DETAIL, CSV_STATE, CSV_MOVEMENT, CSV_AMOUNT];

/** The record's time in ISO 8601 (UTC), or nothing when its date does not read. */
const isoTime = (row: ActivityRow) => (row.time > -Infinity ? new Date(row.time).toISOString() : undefined);

/**
 * The history's rows as a CSV file: one line per row, in the order shown. The movement is signed
 * and empty where the record moved nothing; the record's own amount stands beside it.
 */
export function activityCsv(rows: readonly ActivityRow[]): string {
  const lines = rows.map((row): CsvCell[] => [
    isoTime(row),
    KIND_LABELS[row.kind],
    row.number,
    row.party,
    row.detail,
    row.state,
    row.movement,
    row.amount,
  ]);
  return csvText([HEADER, ...lines]);
}

/** "activity_2025-01_2025-03-04.csv" for a month's rows exported on 4 March; without a month, all of them. */
export function activityFileName(filter: ActivityFilter, now: Date): string {
  return `activity_${filter.month ? `${filter.month}_` : ''}${localDay(now)}.csv`;
}
