import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isRecord } from './parse';

// The titles and bodies of push messages come from the "push" section of the app's translation
// tables (read as data), in the receiver's language; a text a table lacks is taken from English.

export type PushTextKey =
  | 'newOrder'
  | 'orderCancelled'
  | 'rideCompleted'
  | 'applicationAccepted'
  | 'applicationRejected'
  | 'broadcast'
  | 'kicked';

type Texts = Partial<Record<PushTextKey, { title?: string; body?: string }>>;

const LANGUAGES = ['en', 'tr', 'ru', 'sr', 'ukr'] as const;

function pushSection(code: string): Texts {
  try {
    const table: unknown = JSON.parse(readFileSync(resolve(__dirname, '..', 'locales', `${code}.json`), 'utf8'));
    return isRecord(table) && isRecord(table.push) ? (table.push as Texts) : {};
  } catch {
    return {};
  }
}

const tables = new Map<string, Texts>(LANGUAGES.map((code) => [code, pushSection(code)]));

const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);

/** The title or body in `language`, else in English, with its placeholders filled; "" when no table has it. */
export function pushText(language: string, key: PushTextKey, part: 'title' | 'body', values: Record<string, string>): string {
  const text = tables.get(language)?.[key]?.[part] || tables.get('en')?.[key]?.[part] || '';
  return fill(text, values);
}
