/** The demo data the server starts with (and returns to on a test-mode reset). */

export const SEED_USERS = [
  { username: 'creator', name: 'Clara Creator', country: 'FI', roles: 'creator' },
  { username: 'moderator', name: 'Mona Moderator', country: 'FI', roles: 'creator,moderator' },
  { username: 'colleague', name: 'Lauri Laine', country: 'FI', roles: 'creator' },
  { username: 'creator-se', name: 'Sven Svensson', country: 'SE', roles: 'creator' },
  { username: 'moderator-se', name: 'Stina Moderator', country: 'SE', roles: 'creator,moderator' },
  { username: 'manager', name: 'Maja Manager', country: 'FI', roles: 'manager' },
] as const;

/**
 * The union of the literal usernames, which exists only because the list is `as const`. A manual
 * that names an unknown author then fails to compile.
 */
export type SeedUsername = (typeof SEED_USERS)[number]['username'];

/**
 * The names double as keys: brands, models, hardware, steps and manuals refer to a machine type by
 * name. Renaming one here makes the compiler point out the uses typed as `SeedMachineType`.
 */
export const SEED_MACHINE_TYPES = [
  { name: 'Excavator', imageFile: 'excavator.png' },
  { name: 'Wheel loader', imageFile: 'wheel-loader.png' },
  { name: 'Tractor', imageFile: 'tractor.png' },
  { name: 'Skid steer', imageFile: 'skid-steer.png' },
  { name: 'Miscellaneous', imageFile: 'miscellaneous.png' },
] as const;

export type SeedMachineType = (typeof SEED_MACHINE_TYPES)[number]['name'];

/**
 * Machine types are checked by the compiler, but the brand name is a plain string that models,
 * serial numbers and manuals repeat. A renamed brand must be changed in all of them by hand. Polar
 * Works has no models, so it shows a brand without any.
 */
export const SEED_MANUFACTURERS: { name: string; machineTypes: SeedMachineType[] }[] = [
  { name: 'Nordmek', machineTypes: ['Excavator', 'Wheel loader'] },
  { name: 'Kivi Machines', machineTypes: ['Excavator', 'Skid steer'] },
  { name: 'Terrax', machineTypes: ['Wheel loader', 'Tractor'] },
  { name: 'Aurora Agri', machineTypes: ['Tractor'] },
  { name: 'Polar Works', machineTypes: ['Excavator'] },
];

/**
 * Names are unique over all brands, which matters because serial numbers and manuals refer to a
 * model by name alone. Each model's machine type is also listed under its brand above. The order
 * counts too: `extraManuals` picks models by position, so inserting one shifts the generated
 * manuals.
 */
export const SEED_MODELS: { name: string; machineType: SeedMachineType; manufacturer: string }[] = [
  { name: 'NX 140', machineType: 'Excavator', manufacturer: 'Nordmek' },
  { name: 'NX 220', machineType: 'Excavator', manufacturer: 'Nordmek' },
  { name: 'NL 60', machineType: 'Wheel loader', manufacturer: 'Nordmek' },
  { name: 'K 35', machineType: 'Excavator', manufacturer: 'Kivi Machines' },
  { name: 'KS 12', machineType: 'Skid steer', manufacturer: 'Kivi Machines' },
  { name: 'T 500', machineType: 'Wheel loader', manufacturer: 'Terrax' },
  { name: 'AG 7', machineType: 'Tractor', manufacturer: 'Aurora Agri' },
  { name: 'AG 9', machineType: 'Tractor', manufacturer: 'Aurora Agri' },
];

/**
 * Each serial number lists models of its own brand only. One model can have several, as NX 220 has
 * G4 and G5, and NL 60 has none, which leaves the serial number list empty for its generated
 * manuals.
 */
export const SEED_SERIAL_NUMBERS: { name: string; manufacturer: string; models: string[] }[] = [
  { name: 'G4', manufacturer: 'Nordmek', models: ['NX 140', 'NX 220'] },
  { name: 'G5', manufacturer: 'Nordmek', models: ['NX 220'] },
  { name: 'Gen 2', manufacturer: 'Kivi Machines', models: ['K 35', 'KS 12'] },
  { name: 'CAN-J1939', manufacturer: 'Terrax', models: ['T 500'] },
  { name: 'S-100', manufacturer: 'Aurora Agri', models: ['AG 7', 'AG 9'] },
];

/**
 * Written out by hand: the type refuses a misspelt name but does not notice a missing one, so a
 * new machine type must be added here as well.
 */
const ALL_TYPES: SeedMachineType[] = ['Excavator', 'Wheel loader', 'Tractor', 'Skid steer', 'Miscellaneous'];

/**
 * `material` is the key by which steps refer to a part, so its values must stay unique.
 */
export const SEED_HARDWARE: { material: string; description: string; machineTypes: SeedMachineType[] }[] = [
  { material: '100234', description: 'Display mounting bracket, steel', machineTypes: ['Excavator', 'Wheel loader'] },
  { material: '100871', description: 'Cable tie set, 50 pcs', machineTypes: ALL_TYPES },
  { material: 'KM-CAB-5M', description: 'Sensor cable 5 m', machineTypes: ['Excavator', 'Tractor'] },
  {
    material: 'RAM-B-201U',
    description: 'Ball mount with double socket arm',
    machineTypes: ['Excavator', 'Wheel loader', 'Skid steer'],
  },
  { material: 'M8x25-A4', description: 'Hex bolt M8 x 25, stainless', machineTypes: ALL_TYPES },
  { material: '240-0012', description: 'GNSS antenna bracket', machineTypes: ['Tractor'] },
];

/**
 * The content of one step, shared by the library steps and the steps of manuals.
 */
export interface SeedStep {
  title: string;
  description: string;
  /**
   * Holds `material` values from `SEED_HARDWARE`. They are plain strings, so a wrong one is not
   * caught by the compiler.
   */
  hardware: string[];
  /**
   * File names in display order, without a path; an empty list is a step without pictures.
   */
  images: string[];
}

/**
 * Adds a machine type to the step content. The hardware of each entry is also listed for that
 * machine type in `SEED_HARDWARE`, so keep the two in line when changing either.
 */
export const SEED_STEP_TEMPLATES: (SeedStep & { machineType: SeedMachineType })[] = [
  {
    title: 'Display mounting',
    description: 'Mount the display bracket on the right-hand cab pillar with four bolts.',
    machineType: 'Excavator',
    hardware: ['100234', 'RAM-B-201U'],
    images: ['step-display.png'],
  },
  {
    title: 'Power connection',
    description: 'Connect the power cable to the switched 12 V supply behind the cab panel.',
    machineType: 'Excavator',
    hardware: ['100871'],
    images: [],
  },
  {
    title: 'Antenna installation',
    description: 'Fit the GNSS antenna bracket on the cab roof, centred, with a clear view of the sky.',
    machineType: 'Tractor',
    hardware: ['240-0012', 'M8x25-A4'],
    images: ['step-antenna.png'],
  },
  {
    title: 'Sensor calibration',
    description: 'Park on level ground, lower the bucket and run the calibration from the display menu.',
    machineType: 'Wheel loader',
    hardware: [],
    images: ['step-calibration.png'],
  },
];

/**
 * One entry in the history of a manual.
 */
export interface SeedActivity {
  type: string;
  by: SeedUsername;
  /**
   * Its keys depend on `type`: a status change has `status`, an assignment `assigneeId`, a
   * rejection `reason`, and an added step `stepOrder` and `stepName`.
   */
  properties?: Record<string, unknown>;
  /**
   * An age, not a date, so a larger number is further in the past and 0 would be the present day.
   */
  daysAgo: number;
}

/**
 * Describes a manual by names instead of database ids: machine types, brands, models, serial
 * numbers and users are all given by their seed names, and so must exist in the lists above.
 */
export interface SeedManual {
  type: string;
  tagId: string;
  /**
   * Left out for some manuals. Where a manual in `SEED_MANUALS` has one, its prefix repeats
   * `tagId`, as in IM-10021 for IM.
   */
  sapNumber?: string;
  language: string;
  status: 'DRAFT' | 'IN_REVIEW' | 'PUBLISHED';
  /**
   * Set on every published manual below. Drafts and manuals in review mostly leave it out, though
   * one draft has COUNTRY.
   */
  availability?: 'USER' | 'COUNTRY' | 'GLOBAL';
  machineType: SeedMachineType;
  /**
   * May be empty, as may models and serial numbers; the universal bracket manual names a machine
   * type and nothing more.
   */
  manufacturers: string[];
  models: string[];
  serialNumbers: string[];
  /**
   * The first draft on compact excavators has two authors, so code that reads this must not expect
   * just one.
   */
  authors: SeedUsername[];
  /**
   * Where this is set, the activities hold an ASSIGNED entry for the same user; change both
   * together.
   */
  assignedTo?: SeedUsername;
  /**
   * Repeated word for word as the `reason` of the REJECTED activity, so an edit must cover both
   * places.
   */
  rejectionNote?: string;
  /**
   * A file name. The manuals that set one use the same file as their machine type's image.
   */
  cover?: string;
  /**
   * The manuals with a PDF have no steps, since the file stands in their place.
   */
  pdf?: string;
  /**
   * The three ages must not grow along the way: a manual is created first, then submitted, then
   * published, as in 60, 45 and 40.
   */
  createdDaysAgo: number;
  /**
   * Missing on manuals that were never submitted, which includes published ones whose history has
   * only the status change. A rejected draft keeps the age of its submission.
   */
  submittedDaysAgo?: number;
  /**
   * Present exactly on the published manuals, and equal to the age of their UPDATED_STATUS
   * activity.
   */
  publishedDaysAgo?: number;
  steps: SeedStep[];
  /**
   * Listed from oldest to newest. A SUBMITTED entry has the same age as `submittedDaysAgo`.
   */
  activities: SeedActivity[];
}

/**
 * This and the three steps below are shared objects: many manuals hold the same reference, so
 * changing one at run time would change them all. A manual that needs a variant spreads a copy, as
 * the rejected draft does to show this step without its images.
 */
const mountDisplay: SeedStep = {
  title: 'Mount the display',
  description: 'Fasten the display bracket to the right-hand cab pillar. Tighten the bolts to 25 Nm.',
  hardware: ['100234', 'RAM-B-201U', 'M8x25-A4'],
  images: ['step-display.png', 'step-bracket.png'],
};
/**
 * The activity of the boom sensor draft takes its step name from this title, so a new title
 * carries over there by itself.
 */
const routeCable: SeedStep = {
  title: 'Route the sensor cable',
  description: 'Route the sensor cable along the boom hoses and fix it every 30 cm with cable ties.',
  hardware: ['KM-CAB-5M', '100871'],
  images: ['step-cable.png'],
};
/**
 * Has no hardware, which covers the case of a step with an empty parts list.
 */
const calibrate: SeedStep = {
  title: 'Calibrate the sensors',
  description: 'Park on level ground and run the calibration from the display menu.',
  hardware: [],
  images: ['step-calibration.png'],
};
const antenna: SeedStep = {
  title: 'Install the antenna',
  description: 'Fit the GNSS antenna bracket on the cab roof with a clear view of the sky.',
  hardware: ['240-0012', 'M8x25-A4'],
  images: ['step-antenna.png'],
};

/**
 * Hand-written manuals that cover the states a manual can be in: drafts, one of them rejected and
 * one nearly empty, manuals in review with and without an assigned moderator, and published ones
 * at each availability. Users from both countries appear as authors, so the COUNTRY manuals differ
 * in what they stand for. When changing an entry, keep its ages, status and activities in
 * agreement, because the same facts are stated in each.
 */
export const SEED_MANUALS: SeedManual[] = [
  {
    type: 'Excavator 2D system installation',
    tagId: 'IM',
    sapNumber: 'IM-10021',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Excavator',
    manufacturers: ['Nordmek'],
    models: ['NX 140', 'NX 220'],
    serialNumbers: ['G4'],
    authors: ['creator'],
    assignedTo: 'moderator',
    cover: 'excavator.png',
    createdDaysAgo: 60,
    submittedDaysAgo: 45,
    publishedDaysAgo: 40,
    steps: [mountDisplay, routeCable, calibrate],
    activities: [
      { type: 'SUBMITTED', by: 'creator', daysAgo: 45 },
      { type: 'ASSIGNED', by: 'moderator', properties: { assigneeId: 'moderator' }, daysAgo: 44 },
      { type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 40 },
    ],
  },
  {
    type: 'Wheel loader weighing system',
    tagId: 'PIM',
    language: 'fi',
    status: 'PUBLISHED',
    availability: 'COUNTRY',
    machineType: 'Wheel loader',
    manufacturers: ['Terrax'],
    models: ['T 500'],
    serialNumbers: ['CAN-J1939'],
    authors: ['moderator'],
    createdDaysAgo: 50,
    submittedDaysAgo: 30,
    publishedDaysAgo: 28,
    steps: [mountDisplay, calibrate],
    activities: [
      { type: 'SUBMITTED', by: 'moderator', daysAgo: 30 },
      { type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 28 },
    ],
  },
  {
    type: 'Tractor auto-steering reference',
    tagId: 'RM',
    sapNumber: 'RM-7781',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Tractor',
    manufacturers: ['Aurora Agri'],
    models: ['AG 7'],
    serialNumbers: ['S-100'],
    authors: ['moderator'],
    pdf: 'sample-reference-manual.pdf',
    createdDaysAgo: 20,
    publishedDaysAgo: 20,
    steps: [],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 20 }],
  },
  {
    type: 'Skid steer wiring',
    tagId: 'WD',
    sapNumber: 'WD-0412',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'USER',
    machineType: 'Skid steer',
    manufacturers: ['Kivi Machines'],
    models: ['KS 12'],
    serialNumbers: [],
    authors: ['creator'],
    pdf: 'sample-wiring-diagram.pdf',
    createdDaysAgo: 15,
    publishedDaysAgo: 15,
    steps: [],
    activities: [{ type: 'UPDATED_STATUS', by: 'creator', properties: { status: 'PUBLISHED' }, daysAgo: 15 }],
  },
  {
    type: 'Compact excavator depth guidance',
    tagId: 'PIM',
    language: 'en',
    status: 'DRAFT',
    machineType: 'Excavator',
    manufacturers: ['Kivi Machines'],
    models: ['K 35'],
    serialNumbers: ['Gen 2'],
    authors: ['creator', 'colleague'],
    createdDaysAgo: 5,
    steps: [mountDisplay],
    activities: [{ type: 'ADDED_STEP', by: 'creator', properties: { stepOrder: 1, stepName: mountDisplay.title }, daysAgo: 5 }],
  },
  {
    type: 'Tractor GNSS retrofit',
    tagId: 'PIM',
    language: 'en',
    status: 'IN_REVIEW',
    machineType: 'Tractor',
    manufacturers: ['Aurora Agri'],
    models: ['AG 9'],
    serialNumbers: ['S-100'],
    authors: ['creator'],
    assignedTo: 'moderator',
    cover: 'tractor.png',
    createdDaysAgo: 12,
    submittedDaysAgo: 3,
    steps: [antenna, calibrate],
    activities: [
      { type: 'SUBMITTED', by: 'creator', daysAgo: 3 },
      { type: 'ASSIGNED', by: 'moderator', properties: { assigneeId: 'moderator' }, daysAgo: 2 },
    ],
  },
  {
    type: 'Wheel loader payload display',
    tagId: 'PIM',
    language: 'sv',
    status: 'DRAFT',
    machineType: 'Wheel loader',
    manufacturers: ['Nordmek'],
    models: ['NL 60'],
    serialNumbers: [],
    authors: ['creator-se'],
    rejectionNote: 'The step photos are missing. Please add a picture of the mounted display.',
    createdDaysAgo: 20,
    submittedDaysAgo: 10,
    steps: [{ ...mountDisplay, images: [] }],
    activities: [
      { type: 'SUBMITTED', by: 'creator-se', daysAgo: 10 },
      {
        type: 'REJECTED',
        by: 'moderator-se',
        properties: { reason: 'The step photos are missing. Please add a picture of the mounted display.' },
        daysAgo: 8,
      },
    ],
  },
  {
    type: 'Excavator tilt rotator setup',
    tagId: 'IM',
    language: 'sv',
    status: 'PUBLISHED',
    availability: 'COUNTRY',
    machineType: 'Excavator',
    manufacturers: ['Nordmek'],
    models: ['NX 220'],
    serialNumbers: ['G5'],
    authors: ['creator-se'],
    createdDaysAgo: 40,
    submittedDaysAgo: 35,
    publishedDaysAgo: 33,
    steps: [routeCable, calibrate],
    activities: [
      { type: 'SUBMITTED', by: 'creator-se', daysAgo: 35 },
      { type: 'UPDATED_STATUS', by: 'moderator-se', properties: { status: 'PUBLISHED' }, daysAgo: 33 },
    ],
  },
  {
    type: 'Skid steer grading kit',
    tagId: 'PIM',
    language: 'sv',
    status: 'IN_REVIEW',
    machineType: 'Skid steer',
    manufacturers: ['Kivi Machines'],
    models: ['KS 12'],
    serialNumbers: ['Gen 2'],
    authors: ['creator-se'],
    createdDaysAgo: 9,
    submittedDaysAgo: 1,
    steps: [mountDisplay, routeCable],
    activities: [{ type: 'SUBMITTED', by: 'creator-se', daysAgo: 1 }],
  },
  {
    type: 'Draft notes for a new loader kit',
    tagId: 'PIM',
    language: 'en',
    status: 'DRAFT',
    machineType: 'Wheel loader',
    manufacturers: [],
    models: [],
    serialNumbers: [],
    authors: ['creator-se'],
    createdDaysAgo: 2,
    steps: [],
    activities: [],
  },
  // more published manuals, so that the find list runs over more than one page
  {
    type: 'Excavator 3D machine control',
    tagId: 'IM',
    sapNumber: 'IM-10044',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Excavator',
    manufacturers: ['Nordmek'],
    models: ['NX 220'],
    serialNumbers: ['G5'],
    authors: ['moderator'],
    cover: 'excavator.png',
    createdDaysAgo: 70,
    publishedDaysAgo: 65,
    steps: [mountDisplay, antenna, calibrate],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 65 }],
  },
  {
    type: 'Compact excavator tilt sensor',
    tagId: 'PIM',
    language: 'fi',
    status: 'PUBLISHED',
    availability: 'COUNTRY',
    machineType: 'Excavator',
    manufacturers: ['Kivi Machines'],
    models: ['K 35'],
    serialNumbers: ['Gen 2'],
    authors: ['colleague'],
    createdDaysAgo: 55,
    submittedDaysAgo: 50,
    publishedDaysAgo: 48,
    steps: [mountDisplay, routeCable],
    activities: [
      { type: 'SUBMITTED', by: 'colleague', daysAgo: 50 },
      { type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 48 },
    ],
  },
  {
    type: 'Wheel loader scale calibration',
    tagId: 'CRM',
    sapNumber: 'CRM-3310',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Wheel loader',
    manufacturers: ['Nordmek'],
    models: ['NL 60'],
    serialNumbers: [],
    authors: ['moderator-se'],
    createdDaysAgo: 45,
    publishedDaysAgo: 42,
    steps: [calibrate],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator-se', properties: { status: 'PUBLISHED' }, daysAgo: 42 }],
  },
  {
    type: 'Wheel loader camera kit',
    tagId: 'IRM',
    sapNumber: 'IRM-2207',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Wheel loader',
    manufacturers: ['Terrax'],
    models: ['T 500'],
    serialNumbers: ['CAN-J1939'],
    authors: ['moderator'],
    cover: 'wheel-loader.png',
    createdDaysAgo: 38,
    publishedDaysAgo: 36,
    steps: [mountDisplay, routeCable],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 36 }],
  },
  {
    type: 'Tractor section control',
    tagId: 'IM',
    sapNumber: 'IM-10090',
    language: 'fi',
    status: 'PUBLISHED',
    availability: 'COUNTRY',
    machineType: 'Tractor',
    manufacturers: ['Aurora Agri'],
    models: ['AG 7', 'AG 9'],
    serialNumbers: ['S-100'],
    authors: ['moderator'],
    createdDaysAgo: 34,
    publishedDaysAgo: 30,
    steps: [antenna, calibrate],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 30 }],
  },
  {
    type: 'Tractor ISOBUS terminal wiring',
    tagId: 'WD',
    sapNumber: 'WD-0533',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Tractor',
    manufacturers: ['Terrax'],
    models: [],
    serialNumbers: [],
    authors: ['moderator'],
    createdDaysAgo: 26,
    publishedDaysAgo: 25,
    steps: [routeCable],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 25 }],
  },
  {
    type: 'Skid steer laser receiver',
    tagId: 'PIM',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Skid steer',
    manufacturers: ['Kivi Machines'],
    models: ['KS 12'],
    serialNumbers: ['Gen 2'],
    authors: ['moderator-se'],
    cover: 'skid-steer.png',
    createdDaysAgo: 22,
    publishedDaysAgo: 18,
    steps: [mountDisplay, calibrate],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator-se', properties: { status: 'PUBLISHED' }, daysAgo: 18 }],
  },
  {
    type: 'Universal display bracket reference',
    tagId: 'RM',
    sapNumber: 'RM-7802',
    language: 'en',
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    machineType: 'Skid steer',
    manufacturers: [],
    models: [],
    serialNumbers: [],
    authors: ['moderator'],
    createdDaysAgo: 14,
    publishedDaysAgo: 12,
    steps: [mountDisplay],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator', properties: { status: 'PUBLISHED' }, daysAgo: 12 }],
  },
  {
    type: 'Wheel loader joystick steering',
    tagId: 'PIM',
    language: 'sv',
    status: 'PUBLISHED',
    availability: 'COUNTRY',
    machineType: 'Wheel loader',
    manufacturers: ['Terrax'],
    models: ['T 500'],
    serialNumbers: [],
    authors: ['moderator-se'],
    createdDaysAgo: 16,
    publishedDaysAgo: 11,
    steps: [mountDisplay],
    activities: [{ type: 'UPDATED_STATUS', by: 'moderator-se', properties: { status: 'PUBLISHED' }, daysAgo: 11 }],
  },
  {
    type: 'Excavator boom sensor notes',
    tagId: 'PIM',
    language: 'fi',
    status: 'DRAFT',
    availability: 'COUNTRY',
    machineType: 'Excavator',
    manufacturers: ['Nordmek'],
    models: ['NX 140'],
    serialNumbers: ['G4'],
    authors: ['colleague'],
    createdDaysAgo: 4,
    steps: [routeCable],
    activities: [{ type: 'ADDED_STEP', by: 'colleague', properties: { stepOrder: 1, stepName: routeCable.title }, daysAgo: 4 }],
  },
];

/**
 * The users whose roles include creator; the manager is left out.
 */
const EXTRA_AUTHORS: SeedUsername[] = ['creator', 'moderator', 'colleague', 'creator-se', 'moderator-se'];
/**
 * The six manual types that also occur in the hand-written manuals. The length matters: six tags
 * against eight models means the pairs shift from one round of models to the next.
 */
const EXTRA_TAGS = ['PIM', 'IM', 'IRM', 'CRM', 'WD', 'RM'];
/**
 * Has one step more than the longest generated manual, so no step appears twice in the same
 * manual.
 */
const EXTRA_STEPS = [mountDisplay, routeCable, calibrate, antenna];

/**
 * Generated published manuals, available to everyone, spread over the models (with their
 * machine types, brands and serial numbers), authors, manual types and one to three steps.
 */
export function extraManuals(count: number): SeedManual[] {
  // Everything follows from the index, with no randomness, so the same count gives the same
  // manuals and a larger count only adds to the end. A count of 0 gives an empty list. Apart from
  // numbering and ages, the combination repeats after 120 manuals, the first number that 8 models,
  // 6 tags, 5 authors, 4 steps and 3 languages all divide.
  return Array.from({ length: count }, (_, index) => {
    // Walks through the models and starts over after the eighth: index 7 is AG 9 and index 8 is NX
    // 140 again. The remainder is always a valid position, which is what the `!` relies on.
    const model = SEED_MODELS[index % SEED_MODELS.length]!;
    // Takes one to three steps in a row from the pool, starting at the index and wrapping round.
    // Index 7 gets 1 + 1 = 2 steps, at positions 7 % 4 = 3 and 8 % 4 = 0, so the antenna comes
    // first and the display second.
    const steps = Array.from({ length: 1 + (index % 3) }, (_, step) => EXTRA_STEPS[(index + step) % EXTRA_STEPS.length]!);
    // Index 7 gives "Tractor kit 8" with tag IM, number GEN-00008, language fi, author colleague
    // and serial number S-100, created 107 and published 97 days ago. Publication is always ten
    // days after creation, since both ages add the same remainder. Language and step count both
    // hang on index % 3, so English kits have one step, Finnish two and Swedish three. Serial
    // numbers are found by model name, and there may be none (NL 60) or two (NX 220). The number
    // is padded to five digits and simply grows longer beyond 99999.
    return {
      type: `${model.machineType} kit ${index + 1}`,
      tagId: EXTRA_TAGS[index % EXTRA_TAGS.length]!,
      sapNumber: `GEN-${String(index + 1).padStart(5, '0')}`,
      language: ['en', 'fi', 'sv'][index % 3]!,
      status: 'PUBLISHED',
      availability: 'GLOBAL',
      machineType: model.machineType,
      manufacturers: [model.manufacturer],
      models: [model.name],
      serialNumbers: SEED_SERIAL_NUMBERS.filter((serial) => serial.models.includes(model.name)).map((serial) => serial.name),
      authors: [EXTRA_AUTHORS[index % EXTRA_AUTHORS.length]!],
      createdDaysAgo: 100 + (index % 200),
      publishedDaysAgo: 90 + (index % 200),
      steps,
      activities: [],
    };
  });
}
