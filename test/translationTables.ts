// The translation tables as flat maps of key path to text, and the keys each table leaves to English.
import { locales, type LanguageCode } from '../locales/index';

type Tree = { [key: string]: string | Tree };

const flatten = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value] as [string, string]] : flatten(value, `${prefix}${name}.`),
  );

export function flatTable(code: LanguageCode): Map<string, string> {
  return new Map(flatten(locales[code].translation as Tree));
}

// All texts of the company's reported-issue screen; three tables leave the "unknown" fallback too.
const REPORTED_ISSUE_KEYS = [
  'common.noDescription',
  'issues.cancelRide',
  'issues.confirmCancelTitle',
  'issues.confirmCancelMessage',
  'issues.rideCancelled',
  'issues.errorCancellingRide',
  'issues.noCancelAllowance',
];

export const KEYS_LEFT_TO_ENGLISH: Record<Exclude<LanguageCode, 'en'>, string[]> = {
  tr: REPORTED_ISSUE_KEYS,
  ru: [...REPORTED_ISSUE_KEYS, 'common.unknown'],
  sr: [...REPORTED_ISSUE_KEYS, 'common.unknown'],
  ukr: [...REPORTED_ISSUE_KEYS, 'common.unknown'],
};
