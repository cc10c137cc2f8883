/** One block of the privacy policy: a bold heading, its paragraphs, and bullet items after a paragraph. */
export interface PrivacySection {
  /**
   * The terms page uses the heading as the track key when it loops over the sections, so each
   * heading must be unique in the list. Two equal headings would give Angular duplicate keys,
   * which it warns about and which make it unclear which block belongs to which entry.
   */
  heading: string;
  /**
   * Each string becomes a paragraph element of its own, in array order and before the bullets. The
   * text is interpolated, so markup in it would appear as literal characters. When bullets follow,
   * the last paragraph serves as their lead-in, as in the newsletter section, where it ends with a
   * colon.
   */
  paragraphs: string[];
  /**
   * Holds the bare text without a marker, because the page puts BULLET in front of each item as it
   * renders; an item that already carried the marker would show it twice. 'Navn', for example,
   * appears as a middle dot, three no-break spaces and then the word. The spaces are no-break ones
   * because HTML would collapse ordinary ones into a single space. A section without bullets
   * leaves the field out, and the page then loops over an empty list.
   */
  bullets?: string[];
  /**
   * Paragraphs shown below the bullets, left out when nothing follows them. The page adds no
   * marker here, so a second bulleted list has to carry BULLET in its own strings. The section on
   * the analysis tool does this: three items in bullets, then in this field a lead-in line, four
   * lines starting with BULLET and a plain closing line, six entries in all.
   */
  after?: string[];
}

/** Bullet items begin with a middle dot and a few no-break spaces. */
export const BULLET = '·\u00a0\u00a0\u00a0';

/**
 * Shown in bold above the first section, separately from the toolbar's own title. It is not an
 * entry of PRIVACY_SECTIONS, so the test that expects eighteen headings does not count it. Like
 * the sections it is bound as it stands, without the translate pipe, so switching the language
 * leaves it unchanged.
 */
export const PRIVACY_TITLE = 'Personvernerklæring for Orvo AS';

/** The privacy policy of the service's maker; fixed Norwegian text, the same in every language and edition. */
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    heading: 'Hvordan Orvo AS behandler personopplysninger',
    paragraphs: [
      'Tillit er viktig for oss. Orvo AS er opptatt av at personopplysninger om kunder, brukere og samarbeidspartnere behandles trygt og i samsvar med personvernlovgivningen.',
      'Personopplysninger er alle opplysninger som kan knyttes til en enkeltperson, for eksempel navn, adresse, telefonnummer, e-postadresse, IP-adresse og GPS-posisjon.',
    ],
  },
  {
    heading: 'Innsamling av personopplysninger',
    paragraphs: [
      'Vi samler inn personopplysninger for å levere og forbedre tjenestene våre, administrere kundeforhold, gi brukerstøtte og oppfylle lovpålagte plikter.',
      'Opplysningene kommer fra deg selv, fra virksomheten du arbeider for, og fra bruken av tjenestene våre. Enkelte av produktene samler inn GPS-posisjoner, for eksempel ved inn- og utsjekking på et prosjekt; dette skjer bare når funksjonen er i bruk.',
      'Når vi samler inn opplysninger, informerer vi om formålet, med mindre unntak i loven gjelder, for eksempel når du allerede kjenner til informasjonen.',
      'Vi kan bruke kontaktopplysninger til markedsføring overfor eksisterende kunder. Du kan når som helst reservere deg mot dette.',
      'Når våre kunder registrerer opplysninger om sine ansatte og samarbeidspartnere i tjenestene, er Orvo AS databehandler for kunden.',
      'Telefonsamtaler med kundestøtte tas bare opp når du har samtykket til det.',
    ],
  },
  {
    heading: 'Kundeundersøkelser',
    paragraphs: [
      'Vi gjennomfører av og til kundeundersøkelser for å forbedre tjenestene. Deltakelse er frivillig, og svarene brukes bare til dette formålet.',
    ],
  },
  {
    heading: 'Nyhetsbrev og markedsføring',
    paragraphs: ['Vi sender nyhetsbrev og markedsføring i disse kategoriene:'],
    bullets: ['Nyheter om produktene og tjenestene våre', 'Invitasjoner til kurs og arrangementer', 'Faglige råd om helse, miljø, sikkerhet og kvalitet'],
    after: ['Du kan melde deg av når som helst via lenken i hver utsendelse.'],
  },
  {
    heading: 'Utlevering av personopplysninger',
    paragraphs: [
      'Orvo AS har et kunderegister som deles innad i konsernet og med utvalgte samarbeidspartnere når det er nødvendig for å levere tjenestene. Følgende opplysninger kan deles:',
    ],
    bullets: ['Navn', 'Stilling', 'Virksomhet', 'E-postadresse', 'Telefonnummer', 'Hvilke tjenester kunden benytter'],
    after: ['Vi selger aldri personopplysninger til andre.'],
  },
  {
    heading: 'Behandlingsansvarlig',
    paragraphs: ['Orvo AS er behandlingsansvarlig for personopplysninger om egne kunder, brukere og samarbeidspartnere.'],
  },
  {
    heading: 'Databehandler',
    paragraphs: [
      'Når Orvo AS behandler personopplysninger på vegne av kundene, skjer dette etter databehandleravtaler. Vi inngår tilsvarende avtaler med underleverandører som behandler opplysninger for oss.',
    ],
  },
  {
    heading: 'Dine rettigheter',
    paragraphs: ['Du har rett til innsyn, retting og sletting av opplysninger om deg selv, slik personvernlovgivningen gir deg.'],
  },
  {
    heading: 'Innsyn',
    paragraphs: ['Du kan be om innsyn i hvilke opplysninger vi har registrert om deg. Vi svarer uten ugrunnet opphold og senest innen 30 dager.'],
  },
  {
    heading: 'Retting',
    paragraphs: ['Er opplysninger om deg feil eller ufullstendige, kan du be oss rette dem.'],
  },
  {
    heading: 'Sletting',
    paragraphs: ['Du kan be oss slette opplysninger om deg når de ikke lenger er nødvendige for formålet de ble samlet inn for, eller når behandlingen ikke har et lovlig grunnlag.'],
  },
  {
    heading: 'Formålet med informasjonskapsler',
    paragraphs: ['Nettsiden vår bruker informasjonskapsler (cookies).', 'Informasjonskapslene brukes til:'],
    bullets: ['Å huske innstillingene dine', 'Å lage statistikk over bruken av nettsiden', 'Å forbedre innholdet og brukeropplevelsen'],
  },
  {
    heading: 'Hvordan unngå informasjonskapsler',
    paragraphs: ['Du kan stille inn nettleseren slik at den ikke godtar informasjonskapsler, eller slik at de slettes når du lukker den. Enkelte funksjoner kan da virke dårligere.'],
  },
  {
    heading: 'Personvern på www.orvo.example',
    paragraphs: ['På nettsiden www.orvo.example samler vi bare inn opplysninger som du selv oppgir, og opplysninger om bruken av nettsiden.'],
  },
  {
    heading: 'Bruk av analyseverktøy',
    paragraphs: ['Vi bruker analyseverktøyet Webanalyse for å forstå hvordan nettsiden brukes. Verktøyet samler inn:'],
    bullets: ['IP-adresse i anonymisert form', 'Hvilke sider som besøkes', 'Hvilken nettleser og enhet som brukes'],
    after: [
      'Opplysningene brukes til å:',
      BULLET + 'måle trafikk',
      BULLET + 'forbedre innholdet',
      BULLET + 'rette feil',
      BULLET + 'planlegge videreutvikling',
      'Du kan reservere deg mot analysen med et tillegg til nettleseren fra www.analyse-optout.example.',
    ],
  },
  {
    heading: 'Kontakt etter bruk av produktveileder',
    paragraphs: ['Bruker du produktveilederen på nettsiden og oppgir kontaktopplysninger, kan vi kontakte deg med et tilbud. Opplysningene brukes ikke til andre formål.'],
  },
  {
    heading: 'Personlige profiler',
    paragraphs: ['Vi lager ikke personlige profiler av besøkende på nettsiden, og vi bruker ikke automatiserte avgjørelser om deg.'],
  },
  {
    heading: 'Personvernombud',
    paragraphs: [
      'Orvo AS har et personvernombud som du kan kontakte om alt som gjelder behandlingen av personopplysninger: personvern@orvo.example.',
      'Du kan også klage til Datatilsynet. Mer informasjon finner du på Datatilsynets nettsider.',
    ],
  },
];
