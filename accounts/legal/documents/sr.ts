/*
 * Gives the Serbian wording of the terms and the data processing agreement, chosen by the exact
 * code "sr"; "sr-Latn" gets the English version instead. The text is in Latin script, and a test
 * fails on any character from U+0400 to U+04FF, so even one Cyrillic letter that merely looks
 * Latin is caught. The choice of language is made for the whole version, not section by section: a
 * section left out here would be missing from the page, not replaced by its English counterpart.
 */
import type { LegalTexts } from './types';

/**
 * Serbian puts a dot after the day and after the year, and the date pattern in the tests allows
 * for it: it finds "4. novembar 2024" inside the line and ignores the words before and the dot
 * after. The terms and the agreement both use this constant. It is text of its own, not derived
 * from the English line, so a new effective date has to be entered in each language separately.
 */
const date = 'Datum stupanja na snagu: 4. novembar 2024.';

/**
 * Sections correspond to the English ones by position only, as nothing else links them: the third
 * section of the agreement is the one on background location in both, with its three paragraphs.
 * Adding, splitting or moving a text in one language alone would break the common shape the tests
 * count, 8 sections in the terms and 7 in the agreement. The first paragraph of the terms must
 * also differ from the English one, which is how an untranslated copy is noticed. The address is
 * inserted into the last section of both documents, where the tests look for it.
 */
export const sr: LegalTexts = (contactEmail) => ({
  terms: {
    title: 'Uslovi korišćenja',
    date,
    sections: [
      {
        heading: 'Korišćenje usluge',
        paragraphs: [
          'SulvoTaxi je aplikacija za naručivanje taksi vožnji: putnici naručuju vožnje, vozači ih preuzimaju, a kompanije upravljaju svojim voznim parkom. Otvaranjem naloga ili bilo kakvim korišćenjem aplikacije prihvatate ove uslove. Ako ih ne prihvatate, molimo vas da ne koristite SulvoTaxi.',
        ],
      },
      {
        heading: 'Vaši podaci, vaš izbor',
        paragraphs: [
          'Vi odlučujete koje informacije delite preko aplikacije SulvoTaxi, kao što su ime, broj telefona, profilna slika, poruke i podaci o vožnjama. Odgovorni ste za podatke koje odlučite da podelite i za to da imate pravo da ih delite.',
        ],
      },
      {
        heading: 'Tačne informacije',
        paragraphs: [
          'Saglasni ste da pri registraciji i tokom korišćenja usluge dajete istinite, aktuelne i važeće informacije i da ih redovno ažurirate. Nalozi sa lažnim ili obmanjujućim informacijama mogu biti ograničeni ili zatvoreni.',
        ],
      },
      {
        heading: 'Zabranjeno ponašanje',
        paragraphs: [
          'SulvoTaxi ne smete koristiti za kršenje zakona, uznemiravanje, pretnje ili obmanjivanje drugih korisnika, lažne porudžbine, predstavljanje kao neko drugi, niti za ometanje rada aplikacije, njenih servera ili tuđih naloga.',
        ],
      },
      {
        heading: 'Vlasništvo i korišćenje podataka',
        paragraphs: [
          'Podaci koje delite ostaju vaši. Dozvoljavate aplikaciji SulvoTaxi da ih koristi za pružanje i unapređenje usluge, na primer za povezivanje vožnji, prikazivanje vaše lokacije vozaču ili putniku i čuvanje istorije vožnji. Obavestićemo vas pre nego što bilo koji vaš podatak bude podeljen van usluge.',
        ],
      },
      {
        heading: 'Ograničenje odgovornosti',
        paragraphs: [
          'Preduzimamo razumne mere da zaštitimo vaše podatke, ali nijedan sistem nije potpuno bezbedan. U meri u kojoj zakon dozvoljava, SulvoTaxi ne odgovara za podatke izgubljene ili ukradene usled događaja van naše razumne kontrole.',
        ],
      },
      {
        heading: 'Gašenje naloga',
        paragraphs: [
          'Možete u bilo kom trenutku prestati da koristite uslugu i zatražiti brisanje naloga. SulvoTaxi može suspendovati ili zatvoriti naloge koji krše ove uslove; odluku donosimo mi i, kada je to moguće, saopštićemo vam razlog.',
        ],
      },
      {
        heading: 'Kontakt',
        paragraphs: [
          `Za pitanja o ovim uslovima pišite nam putem četa u aplikaciji ili na adresu ${contactEmail}. Aplikaciju SulvoTaxi pruža SulvoLabs.`,
        ],
      },
    ],
  },
  dataProcessing: {
    title: 'Ugovor o obradi podataka',
    date,
    sections: [
      {
        heading: 'Uvod',
        paragraphs: [
          'Ovaj ugovor objašnjava kako SulvoTaxi obrađuje lične podatke putnika, vozača i kompanija koji koriste aplikaciju. Važi zajedno sa našim Uslovima korišćenja i Politikom privatnosti.',
        ],
      },
      {
        heading: 'Svrha prikupljanja podataka',
        paragraphs: [
          'Lične podatke prikupljamo samo radi pružanja usluge: da bismo otvorili i vodili vaš nalog, dogovarali i završavali vožnje, omogućili učesnicima vožnje da razgovaraju, izračunali cene i ocene i održali uslugu bezbednom.',
        ],
      },
      {
        heading: 'Praćenje lokacije u pozadini',
        paragraphs: [
          'Dok aplikacija radi u pozadini, SulvoTaxi može prikupljati lokaciju vašeg uređaja. Za vozače to održava njihov položaj na mapi ažurnim za putnike i kompaniju dok su na mreži ili u vožnji; za putnike pomaže praćenje vožnje koja je u toku.',
          'Lokaciju u pozadini možete u bilo kom trenutku uključiti ili isključiti prekidačem u podešavanjima profila. Isključivanje može ograničiti funkcije kao što su praćenje vožnje uživo, primanje obližnjih porudžbina i obaveštenja o dolasku.',
          'Podatke o lokaciji ne delimo sa trećim licima osim ako to zakon ne zahteva ili ako ste dali saglasnost.',
        ],
      },
      {
        heading: 'Vaša prava',
        paragraphs: [
          'Imate pravo da vidite podatke koje čuvamo o vama, da ih ispravite, da zatražite njihovo brisanje, da se usprotivite obradi ili je ograničite i da dobijete njihovu kopiju. Većinu ovih prava možete ostvariti u aplikaciji ili tako što ćete nam pisati.',
        ],
      },
      {
        heading: 'Mere bezbednosti',
        paragraphs: [
          'Vaše podatke štitimo merama kao što su šifrovane veze, ograničen pristup zaposlenih i bezbedno čuvanje lozinki, a ove mere redovno preispitujemo.',
        ],
      },
      {
        heading: 'Deljenje sa trećim licima',
        paragraphs: [
          'Podatke delimo samo kada je to potrebno za rad usluge, na primer sa pružaocima hostinga, mapa i poruka koji ih obrađuju u naše ime prema ugovorima koji ih štite, ili kada to zakon zahteva. Vaše lične podatke nikada ne prodajemo.',
        ],
      },
      {
        heading: 'Kontakt',
        paragraphs: [
          `Za sva pitanja o ovom ugovoru ili vašim podacima pišite nam na adresu ${contactEmail}. Aplikaciju SulvoTaxi pruža SulvoLabs.`,
        ],
      },
    ],
  },
});
