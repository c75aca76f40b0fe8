import en from './en.png';
import ru from './ru.png';
import sr from './sr.png';
import tr from './tr.png';
import ukr from './ukr.png';

/** The 32 × 32 flag of each language the app speaks, by language code. */
export const flags = { en, tr, ru, ukr, sr };
