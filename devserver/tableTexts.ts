import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isRecord } from './parse';

// Push titles and bodies, and other texts the backend words for a user, use the app's translation tables (read as data) in the receiver's language,
// where the tables have the text; else the English table's, else the English text given.

const LANGUAGES = ['en', 'tr', 'ru', 'sr', 'ukr'] as const;

function table(code: string): unknown {
  try {
    return JSON.parse(readFileSync(resolve(__dirname, '..', 'locales', `${code}.json`), 'utf8'));
  } catch {
    return {};
  }
}

const tables = new Map<string, unknown>(LANGUAGES.map((code) => [code, table(code)]));

function lookUp(tree: unknown, key: string): string | undefined {
  let node = tree;
  for (const part of key.split('.')) node = isRecord(node) ? node[part] : undefined;
  return typeof node === 'string' && node !== '' ? node : undefined;
}

/** The table text under `key` in `language`, else in English, else `english`. */
export function tableText(language: string, key: string, english: string): string {
  return lookUp(tables.get(language), key) ?? lookUp(tables.get('en'), key) ?? english;
}
