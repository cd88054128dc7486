import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const HomeTones = {
  // ---- The staff drawer: its header's gradient end, and each entry's badge, a gradient from a colour
  // to its deeper shade.
  drawerHeaderEnd: Tones.info.main,
  badgeBlue: '#60A5FA',
  badgeBlueDeep: Tones.info.text,
  badgeTeal: '#2DD4BF',
  badgeTealDeep: Tones.accent.main,
  badgeGreen: '#4ADE80',
  badgeGreenDeep: Tones.success.text,
  badgeAmber: '#FBBF24',
  badgeAmberDeep: Tones.warning.text,
  badgeViolet: '#A78BFA',
  badgeVioletDeep: Tones.violet.text,
  badgePink: '#F472B6',
  badgePinkDeep: '#BE185D',
  badgeSlate: Tones.neutral.light,
  badgeSlateDeep: Tones.neutral.deep,
  badgeRed: '#F87171',
  badgeRedDeep: Tones.danger.main,
  // ---- The staff home: the carousel's dots, the quick actions' tints and each tile's icon gradient,
  // from its top left to its bottom right.
  carouselDot: Tones.white,
  quickLogVisit: Tones.info.main,
  quickShare: '#DB2777',
  homeTiles: {
    attendance: [Tones.success.main, Tones.accent.main],
    propertyVisits: [Tones.info.main, Tones.brand.main],
    projects: ['#4F6BFF', '#2536C9'],
    directTeam: ['#13C2C2', '#0E8F8F'],
    totalTeam: ['#6D5EF7', '#4633C7'],
    wallet: ['#FFA43D', '#E7791B'],
    materialRequest: ['#FF6FA5', '#D83E7B'],
    bonanza: ['#FF7A59', '#E0451F'],
    melaUpdate: ['#F7B733', '#DA9200'],
    availability: ['#32C48D', '#139A67'],
    salesHistory: ['#3EA6FF', '#1E6FE0'],
    vehicleRequest: ['#5B7CFA', '#3049C6'],
    creatives: ['#B06AF7', '#7E38D0'],
    siteIncharge: ['#16B8A6', '#0C8577'],
    addAssociate: ['#4F6BFF', '#2536C9'],
    myDay: ['#0EA5E9', '#0369A1'],
    snags: [Tones.warning.bright, Tones.warning.text],
    construction: ['#8B5CF6', '#5B21B6'],
    gateFacility: ['#14B8A6', Tones.accent.main],
    leaderboard: ['#FBBF24', Tones.warning.main],
    searchLeads: [Tones.neutral.mid, Tones.neutral.deep],
    creativesUnbranded: ['#EC4899', '#9D174D'],
    kycCapture: ['#0EA5E9', '#1E40AF'],
    loanCalculator: ['#22C55E', Tones.success.text],
    myIncentives: ['#14B8A6', Tones.accent.main],
  },
} as const;
