import type { PolicyText } from './types';

// Written in Latin letters.
export const sr: PolicyText = (contactEmail) => ({
  title: 'Politika privatnosti',
  date: 'Poslednje ažuriranje: 4. novembar 2024.',
  sections: [
    {
      title: '1. Uvod',
      content:
        'Ova Politika privatnosti objašnjava kako SulvoTaxi prikuplja, koristi, deli i štiti vaše podatke kada u aplikaciji naručujete, vozite ili organizujete vožnje. Korišćenjem aplikacije SulvoTaxi pristajete na prikupljanje i korišćenje podataka opisano ovde.',
    },
    {
      title: '2. Podaci koje prikupljamo',
      subsections: [
        {
          subtitle: 'Lični podaci',
          content:
            'Kada napravite nalog, prikupljamo vaše ime, adresu e-pošte, broj telefona i profilnu sliku, a za vozače podatke o vozilu i cene koje unesu.',
        },
        {
          subtitle: 'Lokacija',
          content:
            'Prikupljamo lokaciju uređaja da bismo vas prikazali na mapi, pronašli vozače u blizini i pratili vožnju dok traje. Vozači dele svoju lokaciju dok su na mreži ili u vožnji, i kada aplikacija radi u pozadini.',
          extra:
            'Lokaciju u pozadini možete isključiti u bilo kom trenutku u podešavanjima aplikacije ili uređaja; neke funkcije vožnje tada neće raditi dok je aplikacija zatvorena.',
        },
        {
          subtitle: 'Korišćenje',
          content:
            'Beležimo vožnje koje naručite ili vozite, poruke koje razmenjujete u aplikaciji, ocene i prijavljene probleme, kao i način na koji koristite ekrane aplikacije.',
        },
        {
          subtitle: 'Podaci o uređaju',
          content:
            'Prikupljamo model i marku uređaja, verziju sistema i aplikacije, veličinu ekrana i identifikator uređaja za push obaveštenja.',
        },
      ],
    },
    {
      title: '3. Kako koristimo podatke',
      list: [
        'Za otvaranje i vođenje vašeg naloga.',
        'Za povezivanje putnika sa vozačima u blizini i prikaz vožnji na mapi.',
        'Za izračunavanje ruta, udaljenosti i cena.',
        'Za slanje poruka i obaveštenja o vožnjama.',
        'Da bi kompanije upravljale svojim vozačima i vožnjama.',
        'Za rešavanje prijavljenih problema i bezbednost usluge.',
        'Za unapređenje aplikacije i ispravljanje grešaka.',
      ],
    },
    {
      title: '4. Deljenje podataka',
      content: 'Ne prodajemo vaše podatke. Delimo ih samo u ovim slučajevima:',
      list: [
        'Sa drugom stranom vožnje (ime, telefon i lokacija), dok vožnja traje.',
        'Sa kompanijom kojoj vozač pripada, o njenim vozačima i njihovim vožnjama.',
        'Kada to zakon zahteva, ili radi zaštite bezbednosti korisnika.',
      ],
    },
    {
      title: '5. Bezbednost podataka',
      content:
        'Vaše podatke štitimo šifrovanim vezama i ograničenim pristupom. Nijedan način prenosa ili čuvanja nije potpuno siguran, ali radimo na tome da vaši podaci budu bezbedni.',
    },
    {
      title: '6. Čuvanje podataka',
      content:
        'Podatke čuvamo dok vaš nalog postoji i onoliko koliko zakon nakon toga zahteva. Kada obrišete nalog, lični podaci se brišu ili čine anonimnim.',
    },
    {
      title: '7. Vaša prava i izbori',
      content:
        'Svoje podatke možete videti i ispraviti u profilu, promeniti jezik i obaveštenja i obrisati nalog u podešavanjima. Možete nam zatražiti i kopiju svojih podataka.',
      extra: 'Lokaciju u pozadini možete isključiti u bilo kom trenutku u podešavanjima aplikacije ili uređaja.',
    },
    {
      title: '8. Privatnost dece',
      content:
        'SulvoTaxi nije namenjen deci mlađoj od 16 godina. Svesno ne prikupljamo podatke dece; ako saznamo da jesmo, brišemo ih.',
    },
    {
      title: '9. Izmene ove politike',
      content:
        'Ovu Politiku privatnosti možemo povremeno ažurirati. O važnim izmenama obavestićemo vas u aplikaciji, a datum iznad pokazuje poslednju izmenu.',
    },
    {
      title: '10. Kontakt',
      content: 'Ako imate pitanja o ovoj Politici ili svojim podacima, javite nam se:',
      list: [`E-pošta: ${contactEmail}`, 'SulvoTaxi, kompanija SulvoLabs, Turska'],
    },
  ],
});
