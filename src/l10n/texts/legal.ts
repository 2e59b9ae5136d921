/** Texts of the terms of service, the privacy policy and the account deletion page. */
export const legalEn = {
  legalLastUpdated: 'Last updated: April 2026',
  termsTitle: 'Terms of Service',
  termsSections: [
    [
      '1. Acceptance of Terms',
      'By using Lumivarrow you agree to these terms and to the law that applies to them. If you do not agree, you may not use the app.',
    ],
    [
      '2. User Accounts',
      'The details you give when you register must be accurate and kept up to date. Keep your sign-in details to yourself. You must be at least 18 years old to have an account, and you may not open an account for someone else without their permission.',
    ],
    [
      '3. Acceptable Use',
      'Fraudulent listings, harassment, discrimination and any unlawful use are not allowed, and neither are misleading property details, fake photos or pretending to be someone else. Breaking these rules may end your account at once.',
    ],
    [
      '4. Data Processing',
      'We process your personal data under the GDPR and the Estonian data protection law. The privacy policy gives the details.',
    ],
    [
      '5. Limitation of Liability',
      'Lumivarrow is a matching platform and not a party to any rental agreement. We do not guarantee that listings, profiles or reviews are accurate, and we are not liable for what happens between users.',
    ],
    [
      '6. Account Termination',
      'You may delete your account at any time from the settings. Accounts that break these terms may be suspended or closed. After a deletion your data is removed for good once a grace period of 7 days has passed.',
    ],
    [
      '7. Governing Law',
      'These terms are governed by the law of the Republic of Estonia. Disputes are settled by the courts of Harju County, Estonia.',
    ],
  ] as readonly (readonly [string, string])[],
  privacyTitle: 'Privacy Policy',
  privacyBadge: 'GDPR Compliant',
  // A function because the contact section carries the e-mail address and the operator's name,
  // which the caller supplies; the other five sections are fixed text. With operator "Acme" the
  // last body ends in "the data protection officer of Acme, Tallinn, Estonia." Each entry is
  // heading, body and a flag, and the flag is true just for the GDPR rights section. The cast
  // fixes that three-part shape: without it the inner arrays would be inferred as loose arrays of
  // string or boolean, and a caller that destructures an entry would lose the separate types. Each
  // call builds a new array, so the result is not a stable reference.
  privacySections: (email: string, operator: string) =>
    [
      [
        'Data We Collect',
        'Your profile information (name, e-mail, phone), your rental preferences, the photos you upload, location data when you allow it, usage analytics, and the messages between matched users.',
        false,
      ],
      [
        'How We Use Your Data',
        'To match you with suitable homes or renters, to improve the recommendations of your feed, to notify you about matches and viewings, to prevent fraud and abuse, and to meet our legal obligations.',
        false,
      ],
      [
        'Your Rights (GDPR)',
        'You may access and export your data, correct it, delete your account and all its data, withdraw your consent at any time, restrict or object to processing, and complain to the Estonian Data Protection Inspectorate.',
        true,
      ],
      [
        'Data Retention',
        'The data of an active account is kept while the account is active. The personal data of a deleted account is erased for good within 30 days of the end of the deletion grace period. Anonymised analytics may be kept.',
        false,
      ],
      [
        'Third-Party Services',
        'We use Google OAuth for sign-in, cloud storage for photos and translation services for the chat, each with the least data it needs. We never sell your data.',
        false,
      ],
      [
        'Contact',
        `Send questions about your privacy to ${email}, or write to the data protection officer of ${operator}, Tallinn, Estonia.`,
        false,
      ],
    ] as readonly (readonly [string, string, boolean])[],
  deletionTitle: 'Delete Account',
  deletionHeading: 'This cannot be undone',
  deletionLine: 'After 7 days, all your data will be permanently erased',
  deletionWhat: 'What will be deleted:',
  deletionItems:
    'Your profile and photos\nAll matches and conversations\nListings or preferences\nReviews written and received\nViewing history and shortlists',
  deletionReasonCaption: 'Reason for leaving (optional)',
  deletionReasons: [
    'Found a place through Lumivarrow',
    'Found a place elsewhere',
    'Privacy concerns',
    'Not enough listings',
    'Other',
  ] as readonly string[],
  deletionConfirmHint: 'Type "DELETE" to confirm',
  deletionButton: 'Delete My Account',
  deletionFooter: 'Deactivate instead? Hide your profile temporarily without losing data.',
};

/**
 * The type demands the same keys and entry shapes as the English set, but not the same number of
 * entries: a section or reason dropped from one language still compiles. Both sets now hold seven
 * terms sections, six privacy sections and five deletion reasons in the same order, and that has
 * to be kept by hand. The 7 days before erasure are written out in terms section 6 and in
 * deletionLine, so a new period means editing four strings across the two languages. The word
 * DELETE stays English in the confirm hint, and deletionItems is one string whose line breaks
 * separate five items.
 */
export const legalEt: typeof legalEn = {
  legalLastUpdated: 'Viimati uuendatud: aprill 2026',
  termsTitle: 'Kasutustingimused',
  termsSections: [
    [
      '1. Tingimuste aktsepteerimine',
      'Lumivarrow kasutamisega nõustute nende tingimuste ja kehtiva õigusega. Kui te ei nõustu, ei tohi te rakendust kasutada.',
    ],
    [
      '2. Kasutajakontod',
      'Registreerimisel antud andmed peavad olema õiged ja ajakohased. Hoidke oma sisselogimisandmed enda teada. Konto loomiseks peate olema vähemalt 18-aastane ega tohi luua kontot teise inimese eest ilma tema loata.',
    ],
    [
      '3. Lubatud kasutamine',
      'Keelatud on petlikud kuulutused, ahistamine, diskrimineerimine ja seadusevastane kasutamine, samuti eksitavad andmed, võltsfotod ja teiseks isikuks esinemine. Rikkumine võib konto kohe lõpetada.',
    ],
    [
      '4. Andmetöötlus',
      'Töötleme isikuandmeid GDPR-i ja Eesti andmekaitseseaduse järgi. Üksikasjad on privaatsuspoliitikas.',
    ],
    [
      '5. Vastutuse piiramine',
      'Lumivarrow on sobitamisplatvorm, mitte üürilepingu pool. Me ei taga kuulutuste, profiilide ega arvustuste õigsust ega vastuta kasutajatevahelise eest.',
    ],
    [
      '6. Konto lõpetamine',
      'Konto saab igal ajal seadetes kustutada. Tingimusi rikkuvad kontod võidakse peatada või sulgeda. Pärast kustutamist eemaldatakse andmed jäädavalt 7-päevase ooteaja järel.',
    ],
    ['7. Kohaldatav õigus', 'Kohaldub Eesti Vabariigi õigus. Vaidlused lahendab Harju Maakohus.'],
  ],
  privacyTitle: 'Privaatsuspoliitika',
  privacyBadge: 'GDPR-iga kooskõlas',
  // Neither the parameter types nor a cast is needed here: the annotation on legalEt gives email
  // and operator as strings and checks each entry as heading, body and flag. An entry without its
  // flag, or with the parts swapped, is a compile error. The flag must be kept in step with the
  // English entry by hand, since any boolean passes; here too it is true on the third entry alone.
  // In the contact text the operator's name stands directly before "andmekaitseametnikule" and is
  // inserted exactly as given, with no case ending added, so "Acme" reads "Acme
  // andmekaitseametnikule".
  privacySections: (email, operator) => [
    [
      'Kogutavad andmed',
      'Profiiliandmed (nimi, e-post, telefon), üürieelistused, üles laaditud fotod, asukohaandmed teie nõusolekul, kasutusanalüütika ja sobitunud kasutajate sõnumid.',
      false,
    ],
    [
      'Kuidas andmeid kasutame',
      'Sobivate kodude või üürnike leidmiseks, soovituste parandamiseks, teavitusteks sobituste ja vaatamiste kohta, pettuste vältimiseks ja seaduslike kohustuste täitmiseks.',
      false,
    ],
    [
      'Teie õigused (GDPR)',
      'Võite oma andmeid vaadata, eksportida ja parandada, kustutada konto koos kõigi andmetega, nõusoleku igal ajal tagasi võtta, töötlemist piirata või sellele vastu vaielda ning pöörduda Andmekaitse Inspektsiooni poole.',
      true,
    ],
    [
      'Andmete säilitamine',
      'Aktiivse konto andmeid hoitakse konto kehtivuse ajal. Kustutatud konto isikuandmed kustutatakse jäädavalt 30 päeva jooksul pärast ooteaja lõppu. Anonüümset analüütikat võidakse säilitada.',
      false,
    ],
    [
      'Kolmandate osapoolte teenused',
      'Kasutame sisselogimiseks Google OAuthi, fotode jaoks pilvesalvestust ja vestluse tõlkimiseks tõlketeenuseid, igaüks vaid vajalike andmetega. Andmeid me ei müü.',
      false,
    ],
    [
      'Kontakt',
      `Privaatsusküsimused saatke aadressil ${email} või ${operator} andmekaitseametnikule, Tallinn, Eesti.`,
      false,
    ],
  ],
  deletionTitle: 'Kustuta konto',
  deletionHeading: 'Seda ei saa tagasi võtta',
  deletionLine: '7 päeva pärast kustutatakse kõik andmed jäädavalt',
  deletionWhat: 'Mis kustutatakse:',
  deletionItems:
    'Profiil ja fotod\nKõik sobitused ja vestlused\nKuulutused või eelistused\nKirjutatud ja saadud arvustused\nVaatamiste ajalugu ja lühikesed nimekirjad',
  deletionReasonCaption: 'Lahkumise põhjus (valikuline)',
  deletionReasons: [
    'Leidsin koha Lumivarrow kaudu',
    'Leidsin koha mujalt',
    'Privaatsusprobleemid',
    'Liiga vähe kuulutusi',
    'Muu',
  ],
  deletionConfirmHint: 'Kinnitage, tippides "DELETE"',
  deletionButton: 'Kustuta minu konto',
  deletionFooter: 'Deaktiveerida hoopis? Peidake profiil ajutiselt ilma andmeid kaotamata.',
};
