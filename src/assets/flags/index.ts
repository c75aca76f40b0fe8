import en from './en.png';
import es from './es.png';
import fr from './fr.png';
import gr from './gr.png';
import hr from './hr.png';
import it from './it.png';
import me from './me.png';
import pt from './pt.png';
import ru from './ru.png';
import sr from './sr.png';
import tr from './tr.png';
import ukr from './ukr.png';

/** The 32 × 32 flag of each language the app speaks, by language code. */
export const flags = { en, tr, ru, ukr, sr };

/** The 32 × 32 flag of each country of the phone-code pickers, by country key. */
export const countryFlags = { tr, uk: en, gr, me, es, it, pt, hr, fr, ukr, ru };
