// Parallel word lists: index i of the English list and of the French list mean the same thing.

export type Bilingual = readonly [en: string, fr: string];

/**
 * makePeople wraps its index by this list's length, so adding or removing a name changes which
 * speakers get which names. The list must not be empty: the modulo would give NaN and the name
 * would be undefined.
 */
export const FIRST_NAMES = [
  'Ada',
  'Bruno',
  'Chloé',
  'Daniel',
  'Elena',
  'Farid',
  'Grace',
  'Hugo',
  'Ines',
  'Jonas',
  'Keiko',
  'Liam',
  'Maya',
  'Noah',
  'Olga',
  'Pablo',
  'Quinn',
  'Rosa',
  'Samir',
  'Tara',
  'Umar',
  'Vera',
  'Wen',
  'Ximena',
  'Yusuf',
  'Zoe',
  'Amara',
  'Björn',
  'Carmen',
  'Dmitri',
];

/**
 * makePeople steps through this list by 7. As 7 and the length of 26 share no factor, the steps
 * alone reach each name before repeating; a length divisible by 7 would lose that.
 */
export const LAST_NAMES = [
  'Adeyemi',
  'Bergström',
  'Castillo',
  'Dubois',
  'Eriksen',
  'Fontaine',
  'García',
  'Haddad',
  'Ivanova',
  'Jansen',
  'Kowalski',
  'Lindqvist',
  'Moreau',
  'Nakamura',
  'Okafor',
  'Petrov',
  'Quintero',
  'Rossi',
  'Schmidt',
  'Tanaka',
  'Ueda',
  'Vasquez',
  'Weber',
  'Xu',
  'Yilmaz',
  'Zhou',
];

/**
 * Combined with the 6 suffixes, these 16 parts allow 96 company names, so a larger set of speakers
 * is bound to repeat some.
 */
export const COMPANY_PARTS = [
  'Northwind',
  'Bluepeak',
  'Corvid',
  'Ironleaf',
  'Lumen',
  'Meridian',
  'Nimbus',
  'Orbital',
  'Pinecrest',
  'Quarry',
  'Redwood',
  'Solstice',
  'Tidal',
  'Umbra',
  'Vantage',
  'Willow',
];

export const COMPANY_SUFFIXES = ['Labs', 'Systems', 'Group', 'Analytics', 'Works', 'Partners'];

/**
 * Speakers hold these pairs by reference, and speakerItem looks them up with indexOf to find the
 * neighbouring title for a changed speaker. At least two entries are needed for the earlier title
 * to differ from the current one.
 */
export const JOB_TITLES: readonly Bilingual[] = [
  ['Chief Technology Officer', 'Directrice technique'],
  ['Product Manager', 'Gestionnaire de produit'],
  ['Research Scientist', 'Chercheur scientifique'],
  ['Software Architect', 'Architecte logiciel'],
  ['Head of Design', 'Responsable du design'],
  ['Data Engineer', 'Ingénieure de données'],
  ['Developer Advocate', 'Promoteur des développeurs'],
  ['VP of Operations', 'Vice-présidente des opérations'],
];

export const TOPICS: readonly Bilingual[] = [
  ['Machine Learning', 'apprentissage automatique'],
  ['Cloud Security', 'sécurité infonuagique'],
  ['Mobile Design', 'design mobile'],
  ['Data Pipelines', 'pipelines de données'],
  ['Accessibility', 'accessibilité'],
  ['Edge Computing', 'informatique en périphérie'],
  ['Team Leadership', 'leadership d’équipe'],
  ['Open Source', 'logiciel libre'],
  ['Sustainable Infrastructure', 'infrastructure durable'],
  ['Observability', 'observabilité'],
  ['Privacy Engineering', 'ingénierie de la confidentialité'],
  ['Developer Experience', 'expérience des développeurs'],
];

/**
 * Both languages of a pattern need the {0}, though its place may differ: 'Getting Started with
 * {0}' filled with Accessibility gives 'Getting Started with Accessibility'.
 */
export const TITLE_PATTERNS: readonly Bilingual[] = [
  ['Getting Started with {0}', 'Premiers pas en {0}'],
  ['{0} in Practice', '{0} en pratique'],
  ['The Future of {0}', 'L’avenir de {0}'],
  ['Scaling {0}', 'Mettre à l’échelle : {0}'],
  ['{0}: Lessons Learned', '{0} : leçons apprises'],
  ['Deep Dive into {0}', 'Plongée dans {0}'],
  ['{0} for Everyone', '{0} pour tous'],
  ['Building Better {0}', 'Améliorer {0}'],
];

/**
 * Whole sentences without placeholders, so they need no filling and do not depend on one another's
 * order.
 */
export const ABSTRACT_SENTENCES: readonly Bilingual[] = [
  [
    'This session walks through real projects and the decisions behind them.',
    'Cette séance présente des projets réels et les décisions qui les ont guidés.',
  ],
  [
    'Attendees leave with concrete techniques they can apply the next day.',
    'Les participants repartent avec des techniques concrètes applicables dès le lendemain.',
  ],
  [
    'We compare common approaches and discuss where each one falls short.',
    'Nous comparons les approches courantes et leurs limites.',
  ],
  [
    'The speakers share measurements, trade-offs and mistakes worth avoiding.',
    'Les conférenciers partagent des mesures, des compromis et des erreurs à éviter.',
  ],
  [
    'Bring your questions: the last part of the session is an open discussion.',
    'Apportez vos questions : la dernière partie de la séance est une discussion ouverte.',
  ],
  [
    'No prior experience is needed, though familiarity with the basics helps.',
    'Aucune expérience préalable n’est requise, mais connaître les bases aide.',
  ],
];

/**
 * speakerItem fills {0} with the preferred or first name and {1} with the company. The number
 * fixes the meaning, not the position, so {1} may come first in a sentence. makePeople draws two
 * sentences per speaker, so the list should keep at least two.
 */
export const BIO_SENTENCES: readonly Bilingual[] = [
  [
    '{0} has worked on distributed systems for over a decade.',
    '{0} travaille sur les systèmes répartis depuis plus de dix ans.',
  ],
  ['{0} speaks regularly at industry events.', '{0} donne régulièrement des conférences.'],
  [
    'Before joining {1}, {0} led several open source projects.',
    'Avant de rejoindre {1}, {0} a dirigé plusieurs projets libres.',
  ],
  ['{0} enjoys mentoring new engineers.', '{0} aime encadrer les nouveaux ingénieurs.'],
];

/**
 * Only the first sentence has a placeholder; fill returns the others unchanged.
 */
export const EXHIBITOR_SENTENCES: readonly Bilingual[] = [
  [
    '{0} builds tools that help teams ship faster.',
    '{0} conçoit des outils qui aident les équipes à livrer plus vite.',
  ],
  [
    'Visit our booth for live demonstrations.',
    'Visitez notre kiosque pour des démonstrations en direct.',
  ],
  ['We are hiring across engineering and design.', 'Nous recrutons en ingénierie et en design.'],
  ['Ask us about our partner program.', 'Renseignez-vous sur notre programme de partenaires.'],
];

export const SESSION_TYPES: readonly Bilingual[] = [
  ['Keynote', 'Conférence d’ouverture'],
  ['Breakout', 'Séance en petits groupes'],
  ['Workshop', 'Atelier'],
  ['Panel', 'Table ronde'],
];

export const LEVELS: readonly Bilingual[] = [
  ['Beginner', 'Débutant'],
  ['Intermediate', 'Intermédiaire'],
  ['Advanced', 'Avancé'],
];

export const SPONSOR_LEVELS: readonly Bilingual[] = [
  ['Platinum', 'Platine'],
  ['Gold', 'Or'],
  ['Silver', 'Argent'],
  ['Bronze', 'Bronze'],
  ['Exhibitor', 'Exposant'],
];

/**
 * A person's session links store the index into this list, so reordering it changes the role shown
 * for a stored index; new roles belong at the end.
 */
export const ROLES: readonly Bilingual[] = [
  ['Speaker', 'Conférencier'],
  ['Moderator', 'Modérateur'],
  ['Panelist', 'Panéliste'],
];

/**
 * Person.industry is an index into this list, and its draw follows the list's length, so an added
 * entry can be picked without other changes.
 */
export const INDUSTRIES: readonly Bilingual[] = [
  ['Software', 'Logiciel'],
  ['Healthcare', 'Santé'],
  ['Finance', 'Finance'],
  ['Education', 'Éducation'],
  ['Manufacturing', 'Fabrication'],
];

/**
 * venueMaps goes round this list by map number and uses the English name: the fourth map has index
 * 3 % 3 = 0 and is called 'North Hall – Level 4'.
 */
export const BUILDINGS: readonly Bilingual[] = [
  ['North Hall', 'Pavillon nord'],
  ['South Hall', 'Pavillon sud'],
  ['Expo Center', 'Centre des expositions'],
];

/**
 * Puts argument i in place of each {i}, however often it occurs; placeholders without an argument
 * stay in the text. 'Before joining {1}, {0} led several open source projects.' with Ada and Lumen
 * Labs gives 'Before joining Lumen Labs, Ada led several open source projects.'
 */
export function fill(template: string, ...args: string[]): string {
  // split and join insert the argument literally, whereas String.replace would give a dollar sign
  // in it special meaning. The arguments go in one after another, so a {1} inside the first
  // argument would itself be replaced by the second.
  return args.reduce((text, arg, i) => text.split(`{${i}}`).join(arg), template);
}
