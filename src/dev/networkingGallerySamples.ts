// Sample records for the networking parts of the gallery.
import { readNetworkingProfile } from '../data';
import { readAttendee } from '../attendees';

/**
 * Passes a raw record through the reader, so the gallery shows what the reader makes of it. The
 * keys of valueMap must equal the attributeId values, which tie each answer to its question.
 */
export const GALLERY_PROFILE = readNetworkingProfile({
  formData: {
    objectId: 'att-gallery',
    valueMap: { 'formAttendee.firstname': 'Dana', 'formAttendee.jobtitle': '', '2001': '' },
    form: {
      formAttributes: [
        { attributeId: 'formAttendee.firstname', displayName: 'First Name', required: true },
        { attributeId: 'formAttendee.jobtitle', displayName: 'Job Title', required: true },
        { attributeId: '2001', displayName: 'What brings you to the event?', required: true },
      ],
    },
  },
  settingsData: {
    optInAttribute: {
      attributeValue: {
        displayname:
          '<p>By opting in to networking you agree that other attendees of this event can see ' +
          'your name, company, job title and interests, and can send you messages.</p>',
      },
    },
  },
});

/**
 * Each record strains the layout differently: long texts and a last name of several words, a
 * preferred first name unlike the first name, and a full name with no firstName field.
 */
export const GALLERY_ATTENDEES = [
  readAttendee({
    attendeeId: 'g1',
    firstName: 'Ana María',
    lastName: 'de la Cruz',
    fullName: 'Ana María de la Cruz',
    companyName: 'Northwind Laboratories International',
    jobTitle: 'Director of Product Partnerships and Developer Relations',
    attendeeIsSpeaker: true,
  }),
  readAttendee({
    attendeeId: 'g2',
    firstName: 'Sam',
    lastName: 'Second',
    preferredFirstName: 'Sammy',
    fullName: 'Sam Second',
    companyName: 'Bluepeak Systems',
    jobTitle: '',
  }),
  readAttendee({
    attendeeId: 'g3',
    fullName: 'Cher',
    lastName: '',
    companyName: '',
    jobTitle: 'Singer',
  }),
];

/**
 * A plain object that does not go through readAttendee; its id follows on from g3, so it clashes
 * with none above.
 */
export const GALLERY_BLOCKED = {
  attendeeId: 'g4',
  name: 'Cara van Dijk',
  imageSrc: '',
  companyName: 'Corvid Group',
  jobTitle: 'Analyst',
};

/**
 * Interest ids come from the position, so Retail is interest-1 and Media interest-5; reordering
 * the labels moves the ids.
 */
export const GALLERY_FILTERS = [
  {
    id: 'networkingInterest',
    label: 'Interests',
    values: ['Retail', 'Healthcare', 'Finance', 'Energy', 'Media'].map((label, i) => ({
      id: `interest-${i + 1}`,
      label,
    })),
  },
  {
    id: 'role',
    label: 'Role',
    values: [
      { id: 'r1', label: 'Buyer' },
      { id: 'r2', label: 'Seller' },
    ],
  },
];

/**
 * The two lists have no label in common. Twelve entries in the second give the layout a long list
 * to wrap.
 */
export const GALLERY_INTERESTS = {
  shared: ['Retail', 'Artificial intelligence'],
  other: [
    'Healthcare',
    'Finance',
    'Energy',
    'Media and entertainment',
    'Logistics',
    'Public sector',
    'Education',
    'Travel and hospitality',
    'Manufacturing',
    'Telecommunications',
    'Agriculture',
    'Real estate',
  ],
};
