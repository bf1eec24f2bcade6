// The exhibitors in five sponsorship levels, their attributes and rows. They are made before
// the sessions, which some of them sponsor.
import { type AttributeDef, attributeRows } from './attributes';
import { ATTRIBUTE_IDS, type GenerationContext, languageRows, pad, slug } from './context';
import { MEDIA_PREFIX } from './media';
import type { ContentRow, Item } from './model';
import type { Person } from './speakers';
import {
  type Bilingual,
  COMPANY_PARTS,
  COMPANY_SUFFIXES,
  EXHIBITOR_SENTENCES,
  fill,
  INDUSTRIES,
  SPONSOR_LEVELS,
} from './words';

/**
 * What is drawn once per exhibitor and shared by its rows in both languages. `level` and
 * `industry` are indexes into SPONSOR_LEVELS and INDUSTRIES, and `changed` stays false until
 * exhibitorRows marks a few.
 */
export interface ExhibitorDef {
  id: string;
  name: string;
  level: number;
  industry: number;
  booths: number[];
  staff: Person[];
  sentences: Bilingual[];
  videos: boolean;
  changed: boolean;
}

// The share of the exhibitors at each level, from the top one down.
const LEVEL_SHARES = [0.05, 0.1, 0.15, 0.2, 0.5];

/**
 * Built from the English name, so the rows of both languages carry the same code.
 */
const levelCode = (l: number) => `lvl-${slug(SPONSOR_LEVELS[l][0])}`;

// A level that the level attribute does not list: a few exhibitors carry it, as imports leave
// behind when a level is renamed.
const STRAY_LEVEL: Bilingual = ['Partner', 'Partenaire'];
/**
 * True for indexes 13, 40 and 67 among the demo's 80 exhibitors, and for none of the small
 * preset's six.
 */
const hasStrayLevel = (index: number) => index % 27 === 13;

const RESOURCE_NAMES: readonly Bilingual[] = [
  ['Product overview', 'Aperçu des produits'],
  ['Price list', 'Liste de prix'],
  ['Case study', 'Étude de cas'],
];
const industryCode = (k: number) => `ind-${slug(INDUSTRIES[k][0])}`;

export const EXHIBITOR_ATTRIBUTES: readonly AttributeDef[] = [
  {
    id: 'exattr-level',
    qx: ATTRIBUTE_IDS.sponsorshipLevel,
    names: ['Sponsorship Level', 'Niveau de commandite'],
    values: SPONSOR_LEVELS,
    code: levelCode,
  },
  {
    id: 'exattr-industry',
    qx: ATTRIBUTE_IDS.industry,
    names: ['Industry', 'Secteur'],
    values: INDUSTRIES,
    code: industryCode,
  },
];

/**
 * The draws come from the generator shared by the whole event, so adding, removing or reordering
 * one here changes what is drawn afterwards for the same seed.
 */
export function makeExhibitorDefs(
  ctx: GenerationContext,
  people: readonly Person[],
): ExhibitorDef[] {
  const { rnd } = ctx;
  const count = ctx.size.exhibitors;
  // Compares the index with the running total of the shares. With 80 exhibitors the limits are 4,
  // 12, 24, 40 and 80, so index 13 gets level 2. With six, the first limit rounds to 0 and nobody
  // gets the top level.
  const levelOf = (i: number) => {
    let acc = 0;
    for (let l = 0; l < LEVEL_SHARES.length; l++) {
      acc += LEVEL_SHARES[l] * count;
      if (i < Math.round(acc)) return l;
    }
    return LEVEL_SHARES.length - 1;
  };
  return Array.from({ length: count }, (_, i) => {
    // The first part repeats after a full cycle of COMPANY_PARTS. From then on a number is added,
    // starting at 2, so a repeated pair of part and suffix still gives a different name, and with
    // it different mail and web addresses.
    const base = `${COMPANY_PARTS[i % COMPANY_PARTS.length]} ${rnd.pick(COMPANY_SUFFIXES)}`;
    const name =
      i < COMPANY_PARTS.length ? base : `${base} ${Math.floor(i / COMPANY_PARTS.length) + 1}`;
    // Two booth numbers are set aside per exhibitor, so a second booth never collides with a
    // neighbour's: index 3 has 106 and perhaps 107, index 4 starts at 108.
    return {
      id: `exh-${pad(i + 1, 4)}`,
      name,
      level: Math.min(levelOf(i), SPONSOR_LEVELS.length - 1),
      industry: rnd.int(0, INDUSTRIES.length - 1),
      booths: Array.from({ length: rnd.chance(0.2) ? 2 : 1 }, (_, k) => 100 + i * 2 + k),
      staff: rnd.sample(people, rnd.int(0, Math.min(3, people.length))),
      sentences: rnd.sample(EXHIBITOR_SENTENCES, 3),
      videos: rnd.chance(0.3),
      changed: false,
    };
  });
}

/**
 * Makes no random draws, so building a row in another language or in its earlier form leaves the
 * generator untouched. The earlier form differs only in its description, cut to the first
 * sentence.
 */
function exhibitorItem(
  ctx: GenerationContext,
  e: ExhibitorDef,
  language: string,
  li: number,
  asBefore: boolean,
): Item {
  const s = slug(e.name);
  const sentences = asBefore ? e.sentences.slice(0, 1) : e.sentences;
  // Reads the position back from the id: `exh-0014` gives 13. This relies on the prefix being four
  // characters long.
  const index = Number(e.id.slice(4)) - 1;
  const stray = hasStrayLevel(index);
  // A stray level replaces the text and the attribute code only. The order number and the social
  // links still follow `e.level`, so demo index 13 reads Partner but keeps order 3.
  const levelText = stray ? STRAY_LEVEL[li] : SPONSOR_LEVELS[e.level][li];
  return {
    exhibitorID: e.id,
    name: e.name,
    code: `E${e.id.slice(4)}`,
    description: `<p>${sentences.map((b) => fill(b[li], e.name)).join(' ')}</p>`,
    email: `info@${s}.example.com`,
    eventId: `evt-${ctx.preset}`,
    exhibitorTypeOrder: e.level + 1,
    files: exhibitorFiles(e, index, li),
    videos: e.videos
      ? Array.from({ length: index % 4 === 0 ? 2 : 1 }, (_, k) => ({
          fileId: `${e.id}-v${k + 1}`,
          url: `${MEDIA_PREFIX}video-${((index + k) % 3) + 1}.mp4`,
        }))
      : [],
    level: levelText,
    meetingProgramId: '',
    nameSort: e.name.toLowerCase(),
    showDetails: 'true',
    status: 'Active',
    type: levelText,
    externalLink: `https://${s}.example.com`,
    facebookLink: e.level < 2 ? `https://facebook.com/${s}` : '',
    twitterLink: e.level < 3 ? `https://x.com/${s}` : '',
    instagramLink: '',
    linkedinLink: `https://linkedin.com/company/${s}`,
    youtubeLink: e.videos ? `https://youtube.com/@${s}` : '',
    url: `https://${s}.example.com`,
    booths: e.booths.map((b) => ({
      boothId: `booth-${b}`,
      booth: li === 0 ? `Booth ${b}` : `Kiosque ${b}`,
    })),
    featuredBoothStaff: e.staff.map((p) => ({
      userRef: p.userRef,
      preferredFirstname: p.preferredFirstname,
      lastName: p.lastName,
      fullName: p.fullName,
      // Every other member has a photo; the rest show initials.
      photoURL:
        Number(p.userRef.slice(-1)) % 2 === 0 ? `${MEDIA_PREFIX}staff-${p.userRef}.png` : '',
      jobTitle: p.job[li],
      companyName: e.name,
    })),
    attributevalues: [
      {
        qx_attribute_id: ATTRIBUTE_IDS.sponsorshipLevel,
        attributevalue_code: stray ? `lvl-${slug(STRAY_LEVEL[0])}` : levelCode(e.level),
        value: levelText,
      },
      {
        qx_attribute_id: ATTRIBUTE_IDS.industry,
        attributevalue_code: industryCode(e.industry),
        value: INDUSTRIES[e.industry][li],
      },
    ],
    language,
  };
}

/** The banner of most exhibitors, and the booth resources of some. */
function exhibitorFiles(e: ExhibitorDef, index: number, li: number): Item[] {
  const files: Item[] = [];
  // Indexes 6, 13, 20 and so on go without a banner.
  if (index % 7 !== 6) {
    files.push({
      fileId: `${e.id}-banner`,
      fileCode: 'catalog_tile_image',
      filename: 'banner.png',
      url: `${MEDIA_PREFIX}banner-${e.id}.png`,
    });
  }
  // Only indexes divisible by 3 have resources: 6 gets one, 3 gets two, 15 gets three. Three is
  // the most possible, so no name in RESOURCE_NAMES repeats within an exhibitor.
  const resources = index % 3 === 0 ? 1 + (index % 2) + (index % 5 === 0 ? 1 : 0) : 0;
  for (let k = 0; k < resources; k++) {
    files.push({
      fileId: `${e.id}-r${k + 1}`,
      fileCode: 'exhibitor_booth_resource',
      filename: `${RESOURCE_NAMES[k % RESOURCE_NAMES.length][li]} – ${e.name}`,
      url: `${MEDIA_PREFIX}resource-${e.id}-${k + 1}.pdf`,
    });
  }
  return files;
}

export function exhibitorAttributeRows(ctx: GenerationContext): ContentRow[] {
  return attributeRows(ctx, EXHIBITOR_ATTRIBUTES, { sessionFields: false });
}

/** The exhibitor rows; a few changed after the file was cut. */
export function exhibitorRows(ctx: GenerationContext, defs: ExhibitorDef[]): ContentRow[] {
  // At least one is marked even in the small preset, where 6 * 0.03 rounds to 0; the demo marks
  // two. The marks are set on the definitions themselves and must be there before languageRows
  // picks a change time and adds the earlier form.
  ctx.rnd
    .sample(defs, Math.max(1, Math.round(defs.length * 0.03)))
    .forEach((e) => (e.changed = true));
  return defs.flatMap((e) =>
    languageRows(ctx, e.id, e.changed ? 'changed' : 'none', (language, li, before) =>
      exhibitorItem(ctx, e, language, li, before),
    ),
  );
}
