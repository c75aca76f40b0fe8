// The countries, with their cities and regions, that the company sign-up form offers.

export type Country = { text: string; value: string; code: string; cities: string[] };

/**
 * Pairs of a country code and its places; the order here is the order of `countries`. Codes must
 * stay unique and lower case, because the lookup takes the first exact match.
 */
const table: [string, string[]][] = [
  ['tr', ['aydın', 'izmir', 'antalya', 'istanbul', 'muğla']],
  ['me', ['bar', 'herceg novi', 'budva', 'kotor', 'tivat']],
  ['hr', ['makarska', 'zadar', 'split', 'rijeka', 'dubrovnik', 'korčula', 'pula', 'šibenik', 'senj']],
  [
    'fr',
    [
      'ajaccio', 'antibes', 'bordeaux', 'toulon', 'bastia', 'bonifacio', 'nice', 'brest', 'dunkerque', 'calvi',
      'cannes', 'sète', 'marseille', 'cherbourg', 'le havre', 'la rochelle', 'lorient', 'monaco', 'perpignan',
    ],
  ],
  [
    'gr',
    [
      'athens', 'cyclades', 'crete', 'ionian islands', 'corinth', 'peloponnese', 'thessaloniki', 'kavala',
      'dodecanese', 'sporades', 'volos', 'alexandroupoli', 'patras',
    ],
  ],
  [
    'it',
    [
      'amalfi', 'bari', 'cagliari', 'catania', 'venice', 'rome', 'genoa', 'naples', 'trieste', 'olbia', 'la spezia',
      'messina', 'palermo', 'livorno', 'syracuse',
    ],
  ],
  ['pt', ['algarve', 'azores', 'porto', 'lisbon', 'madeira', 'leiria', 'setúbal', 'alentejo']],
  [
    'es',
    [
      'a coruña', 'valencia', 'asturias', 'barcelona', 'malaga', 'cadiz', 'murcia', 'fuerteventura', 'bilbao',
      'san sebastián', 'balearic islands', 'gran canaria', 'pontevedra', 'vigo', 'lanzarote', 'tenerife',
    ],
  ],
];

/**
 * The text is only the code with its first letter raised, so "tr" gives "Tr" and not a country
 * name. `readonly` covers the outer list alone: each `cities` is the very array held in the table,
 * so changing one changes it for every reader.
 */
export const countries: readonly Country[] = table.map(([code, cities]) => ({
  text: code.charAt(0).toUpperCase() + code.slice(1),
  value: code,
  code,
  cities,
}));

/** The country of that code, or a record with an empty text when the code is empty or unknown. */
export function findLocation(code: string | null | undefined): Country | { text: '' } {
  // An empty code and a failed search both end in the fallback, so callers get an object and never
  // undefined, but must check for `cities` before reading it. "HR" finds nothing.
  return (code && countries.find((country) => country.code === code)) || { text: '' };
}
