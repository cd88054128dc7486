/** The app's palette by role; components refer to these colours by role, never by raw value. */
export const AppColors = {
  brand: '#1E3A8A',
  secondary: '#4A90E2',
  tertiary: '#0F766E',
  text: '#1F2937',
  /**
   * Secondary text: the written grey #6B7280 deepened in its own hue, which reads at 4.3:1 on the soft
   * surface and 4.47:1 on the backdrop; this one at 4.5:1 or more on white, the soft surface and the
   * backdrop, even at the heart of one of its glows.
   */
  mutedText: '#5C6370',
  /** Hint texts and the icon of an empty state. */
  hintText: '#9AA3B2',
  /** Outlines, borders and dividers. */
  outline: '#E3E8F0',
  /** Chips and the highest surface container. */
  softSurface: '#EEF2F9',
  error: '#DC2626',
  /**
   * Red text on the light surfaces (an outlined or a text button in the error colour): the error red
   * deepened in its own hue, as the error red reads at only 4.47:1 on the backdrop.
   */
  errorText: '#B91C1C',
  /** The colour painted under the backdrop's glows. */
  backdrop: '#F4F6FB',
  white: '#FFFFFF',

  // ---- The attendance and visit check-in screens, and the pending banner of queued work they show.
  /** On shift: the status dot, an open shift in the history, the on-shift card's start. */
  onShift: '#16A34A',
  /** The check-in button (its white label is large and bold, so it reads at 3.3:1). */
  checkIn: '#16A34A',
  checkInPressed: '#166534',
  /** The check-out button and the attendance screen's error bars. */
  checkOut: '#D32F2F',
  checkOutPressed: '#B71C1C',
  /** The off-shift card's gradient, from its start to its end. */
  offShiftStart: '#475569',
  offShiftEnd: '#334155',
  /** The shadow under the shift card, used at low opacity. */
  shiftCardShadow: '#0F172A',
  /** A shift the server closed because nobody checked out. */
  autoClosedShift: '#D97706',
  /** A shift checked out as usual. */
  closedShift: '#607D8B',
  /** Live location off. */
  trackingOff: '#9E9E9E',
  /** Live location on, with a problem at the last ping. */
  trackingTrouble: '#F97316',
  /** Warning texts: a tracking problem, a visit outside the geofence. */
  warningText: '#C2410C',
  /** The warning icon of a visit outside the geofence. */
  warningIcon: '#F57C00',
  /** A visit inside the geofence, a photo captured. */
  verified: '#15803D',
  /** The failure line of the location card. */
  locationError: '#D32F2F',
  /** The photo card while its required photo is missing: its fill and its edge. */
  photoMissingFill: '#FFFBEB',
  photoMissingEdge: '#F59E0B',
  /** The grey square standing in for a photo not taken yet. */
  photoPlaceholder: '#E5E7EB',
  /** The server's geofence verdict on a visit: verified, outside, the project without coordinates, none. */
  geoVerified: '#4CAF50',
  geoOutside: '#F44336',
  geoCoordsMissing: '#FF9800',
  geoUnknown: '#9E9E9E',
  /** The pending banner: fill, edge, icon, text and its "Sync now". */
  pendingFill: '#FFFBEB',
  pendingEdge: '#FCD34D',
  pendingIcon: '#B45309',
  pendingText: '#78350F',
  pendingAction: '#92400E',
  /** A good state as text, icon or mark: on, done, entered. */
  success: '#15803D',
  /** A good state as a dot or a tint: available, sent. */
  successBright: '#16A34A',
  /** Busy, waiting: amber. */
  warning: '#D97706',
  /** A caution that lets the user go on (a visit already open elsewhere). */
  caution: '#F57C00',
  /** A rule the organisation sets (the two-step policy line). */
  policy: '#C2410C',
  /** A refusal that stops the action (a visit that may not be started). */
  blocked: '#D32F2F',
  /** Left, off: slate. */
  slate: '#475569',
  /** Staff availability besides the green and the amber: on a call, on a visit, offline, unknown. */
  onCall: '#7C3AED',
  onVisit: '#2563EB',
  offline: '#94A3B8',
  unknownState: '#9E9E9E',
  /** The visit checklist's amber texts: a required item, what is still missing, a closed visit. */
  requiredText: '#B45309',
  /** The mini map: a geofence ring, the site's marker, the grey where no tile is drawn. */
  mapGeofence: '#4CAF50',
  mapSite: '#2E7D32',
  mapBlank: '#E0E0E0',

  // ---- The account screens: location consent, legal page, account deletion.
  /** The consent headline when the consent is in force. */
  consentGiven: '#16A34A',
  /** The consent headline after a withdrawal. */
  consentWithdrawn: '#D32F2F',
  /** The consent headline while a consent (or a newer one) is still to be given. */
  consentPending: '#EF6C00',
  /** A geofence entry and a geofence exit in the list of alerts. */
  geofenceEntered: '#15803D',
  geofenceLeft: '#607D8B',
  /** The deletion panel of what goes, and the amber of what stays and of a request received. */
  deletionGoes: '#DC2626',
  deletionStays: '#B45309',
  deletionStaysFill: '#FFFBEB',
  deletionStaysEdge: '#FCD34D',
  /** The red-tinted box of a failed deletion request. */
  deletionErrorFill: '#FEF2F2',
  /** The plain light page of the account deletion. */
  plainPage: '#F8FAFC',

  // ---- The staff drawer: its header's gradient end, and each entry's badge, a gradient from a colour
  // to its deeper shade.
  drawerHeaderEnd: '#2563EB',
  badgeBlue: '#60A5FA',
  badgeBlueDeep: '#1D4ED8',
  badgeTeal: '#2DD4BF',
  badgeTealDeep: '#0F766E',
  badgeGreen: '#4ADE80',
  badgeGreenDeep: '#15803D',
  badgeAmber: '#FBBF24',
  badgeAmberDeep: '#B45309',
  badgeViolet: '#A78BFA',
  badgeVioletDeep: '#6D28D9',
  badgePink: '#F472B6',
  badgePinkDeep: '#BE185D',
  badgeSlate: '#94A3B8',
  badgeSlateDeep: '#334155',
  badgeRed: '#F87171',
  badgeRedDeep: '#DC2626',

  // ---- The channel partner portal.
  /** The drawer's ground, a light grey-blue. */
  cpDrawerGround: '#F1F5FB',
  /** The drawer header's gradient, left to right: a light blue (white text reads at 5:1 on it) to navy. */
  cpDrawerHeaderStart: '#2563EB',
  /** "Log Out" in the drawer. */
  cpLogOut: '#C62828',
  /** The payouts' icon. */
  cpPayout: '#7C3AED',
  /** The announcement banner of the partner home: its fill, edge and text. */
  cpAnnouncementFill: '#FFF7ED',
  cpAnnouncementEdge: '#FDBA74',
  cpAnnouncementText: '#9A3412',
  /** The price list's summary card: its gradient, from its start to its end (white text on both). */
  cpPriceHeroStart: '#1E3A8A',
  cpPriceHeroEnd: '#2563EB',
  /** A price on a unit card: dark blue. */
  cpPrice: '#1E3A8A',
  /** A unit's tile: an open unit's green door on a light green, a closed one's grey lock on a light grey. */
  cpUnitOpen: '#15803D',
  cpUnitOpenTint: '#DCFCE7',
  cpUnitShut: '#64748B',
  cpUnitShutTint: '#F1F5F9',
  /** A statement's credit and debit lines, and a commission awaiting approval (amber). */
  cpCredit: '#15803D',
  cpDebit: '#B91C1C',
  cpPending: '#B45309',
  /** The statement's header card: its gradient, from its start to its end (white text on both). */
  cpStatementHeroStart: '#0F766E',
  cpStatementHeroEnd: '#115E59',
  /** The plot explorer's warning banners: fill, edge, icon and text; the hold rows' icon. */
  cpWarnFill: '#FFFBEB',
  cpWarnEdge: '#F59E0B',
  cpWarnIcon: '#B45309',
  cpWarnText: '#78350F',
  cpHoldIcon: '#B45309',
  /** An inactive team member's chip. */
  cpInactive: '#6B7280',
  /** A team member's avatar: its fill and its letter. */
  cpAvatarFill: '#DBEAFE',
  cpAvatarText: '#1E3A8A',
  /** The team card's "Deactivate" and "Reactivate" menu items. */
  cpDeactivate: '#B91C1C',
  cpReactivate: '#15803D',

  // ---- The customer home and online payments.
  /** Amber text on white: a payment link that expired, the wait dialog's note (5:1). */
  amberText: '#B45309',
  /** The greeting card's gradient, from its start to its end (white text on both). */
  customerHeroStart: '#1E3A8A',
  customerHeroEnd: '#1D4ED8',
  /** The figure tiles' values: bookings, total value, amount paid, outstanding. */
  kpiBookings: '#1E3A8A',
  kpiValue: '#6D28D9',
  kpiPaid: '#15803D',
  kpiOutstanding: '#B45309',
  /** The next instalment due: fill, edge, icon and text. */
  dueFill: '#FFFBEB',
  dueEdge: '#FCD34D',
  dueIcon: '#B45309',
  dueText: '#78350F',
  /** Nothing due: fill, edge, icon and text. */
  caughtUpFill: '#F0FDF4',
  caughtUpEdge: '#BBF7D0',
  caughtUpIcon: '#15803D',
  caughtUpText: '#166534',
  /** The dot of an activity line. */
  activityDot: '#2563EB',
  /** The quick links' icon gradients, each from its start to its end (white icons). */
  linkBlueStart: '#3B82F6',
  linkBlueEnd: '#1D4ED8',
  linkTealStart: '#14B8A6',
  linkTealEnd: '#0F766E',
  linkVioletStart: '#8B5CF6',
  linkVioletEnd: '#6D28D9',
  linkAmberStart: '#F59E0B',
  linkAmberEnd: '#B45309',
  linkRoseStart: '#F43F5E',
  linkRoseEnd: '#BE123C',
  linkGreenStart: '#22C55E',
  linkGreenEnd: '#15803D',
  linkSlateStart: '#64748B',
  linkSlateEnd: '#334155',
  // ---- The customer's service requests.
  /** A request's status: resolved or closed, being worked on, open, refused or cancelled, any other. */
  requestDone: '#15803D',
  requestActive: '#B45309',
  requestOpen: '#1D4ED8',
  requestRefused: '#B91C1C',
  requestOther: '#6B7280',
  /** The line that says how soon the organisation aims to resolve a request. */
  slaHint: '#2563EB',
  /**
   * The date under the organisation's messages: the written grey #9CA3AF reads at only 2.5:1 on the
   * white bubble, so the date takes a deeper grey of the same hue (4.8:1).
   */
  staffMessageDate: '#6B7280',
  // ---- The loan calculators.
  /** The principal: its part of the split bars and its column of the year-wise schedule. */
  loanPrincipal: '#1E3A8A',
  /** Interest as text or icon: the schedule's interest column, the limiting line's icon. */
  loanInterest: '#B45309',
  /** The interest part of the customer's split bar. */
  loanInterestBar: '#F59E0B',
  /** Every second year of the schedules: light enough for the amber interest to read at 4.5:1. */
  loanRowTint: '#F6F8FC',
  /** The staff result panel's gradient, from its start to its end. */
  loanHeroStart: '#1E3A8A',
  loanHeroEnd: '#2563EB',
  /** The customer estimate's gradient (white text on it reads at 7:1 and more). */
  loanEstimateStart: '#166534',
  loanEstimateEnd: '#14532D',
  // ---- Home loans.
  /** The calculator banner's icon tile, a light green behind the green icon. */
  loanBannerTile: '#DCFCE7',
  /** A rejected application's reason box: a light red behind the red text. */
  loanReasonFill: '#FEF2F2',
  /** A tranche's number: blue bold text in a light blue circle. */
  loanTrancheText: '#1D4ED8',
  loanTrancheFill: '#DBEAFE',
  /** An expiry date of a shared document: amber that reads at 5:1 on white. */
  cpExpiry: '#B45309',
  /** An unread announcement: its icon, dot and border, and a light tint of it on its card. */
  cpUnread: '#2563EB',
  /** A recorded payment's status: paid, in progress, open, refused, any other. */
  paymentDone: '#15803D',
  paymentActive: '#B45309',
  paymentOpen: '#1D4ED8',
  paymentRefused: '#B91C1C',
  paymentOther: '#6B7280',
  /** The total paid card's gradient; its figures are large bold white text. */
  totalPaidStart: '#32C48D',
  totalPaidEnd: '#139A67',
  /** A receipt's icon and the tint of its square. */
  receiptIcon: '#1E6FE0',
  receiptTint: '#3EA6FF',
  /** An investor portfolio's header gradient, left to right. */
  portfolioStart: '#1E3A8A',
  portfolioEnd: '#14285F',
  /** A document's icon in the investor's documents. */
  investorDocument: '#B45309',
  // ---- Demand letters.
  /** An overdue letter's headline gradient, from its start to its end (the end is `errorText`). */
  overdueHeroStart: '#EF4444',
  // ---- The staff home: the carousel's dots, the quick actions' tints and each tile's icon gradient,
  // from its top left to its bottom right.
  carouselDot: '#FFFFFF',
  quickLogVisit: '#2563EB',
  quickShare: '#DB2777',
  homeTiles: {
    attendance: ['#16A34A', '#0F766E'],
    propertyVisits: ['#2563EB', '#1E3A8A'],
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
    snags: ['#F59E0B', '#B45309'],
    construction: ['#8B5CF6', '#5B21B6'],
    gateFacility: ['#14B8A6', '#0F766E'],
    leaderboard: ['#FBBF24', '#D97706'],
    searchLeads: ['#64748B', '#334155'],
    creativesUnbranded: ['#EC4899', '#9D174D'],
    kycCapture: ['#0EA5E9', '#1E40AF'],
    loanCalculator: ['#22C55E', '#15803D'],
    myIncentives: ['#14B8A6', '#0F766E'],
  },

  // ---- Quick contact: each channel's colour (icons, tints, the chosen chip, the Send button).
  quickCall: '#475569',
  quickWhatsApp: '#25D366',
  quickWhatsAppBusiness: '#0866FF',
  quickSms: '#0EA5E9',
  quickEmail: '#7C3AED',
  /** The card of a WhatsApp Business template in the send sheet. */
  quickTemplateCard: '#E7F7EC',
  // ---- Site finance: an expense approved or paid, refused, or waiting; a work order's status.
  siteApproved: '#15803D',
  siteRejected: '#DC2626',
  siteWaiting: '#B45309',
  siteWorkOrder: '#2563EB',
  /** A vehicle request's status word. */
  siteRequestStatus: '#2563EB',
  /** A site in-charge's initials: bold blue on light blue. */
  inchargeAvatarFill: '#DBEAFE',
  inchargeAvatarText: '#1D4ED8',
  /** The dark page behind the material request panel (black at 54 %). */
  panelScrim: 'rgba(0, 0, 0, 0.54)',
  // ---- Snag fixing: the count tiles (pending, fixed, verified), the severities and an overdue target.
  snagPending: '#B45309',
  snagFixed: '#2563EB',
  snagVerified: '#15803D',
  severityHigh: '#DC2626',
  severityMedium: '#B45309',
  severityOther: '#6B7280',
  /** Something late: an overdue snag, task, visit or follow-up. */
  overdue: '#DC2626',
  // ---- KYC: a customer's and a lead's avatar and chip, the OCR note's box, the filter chips' tints.
  kycCustomer: '#7C3AED',
  kycLead: '#2563EB',
  kycNoteFill: '#EFF6FF',
  kycNoteText: '#1E40AF',
  kycPhotoFill: '#F1F5F9',
  /** The dark round button that removes a photo. */
  kycPhotoRemove: '#111827',

  // ---- Notification settings: the amber notice that push is not set up in this build.
  pushNoticeFill: '#FFF8E1',
  pushNoticeEdge: '#F59E0B',

  // ---- The notification lists: an unread customer card's fill and edge.
  unreadFill: '#EFF4FF',
  unreadEdge: '#BFD4FF',

  // ---- The customer's document checklist.
  /** An item under verification: its clock. */
  docUnderReview: '#1D4ED8',
  /** An item not done whose stage is not due yet, or that is optional: a light grey circle. */
  docNotDue: '#BDBDBD',
  /** An agreement's line of the customer's own signature: the written light grey #9AA3B2 deepened in its hue to 5:1. */
  signatureLine: '#646A74',
  // ---- Handover and registration records: the status colours, and the tile behind each card's icon.
  milestoneDone: '#15803D',
  milestoneWaiting: '#B45309',
  milestoneOpen: '#1D4ED8',
  milestoneStopped: '#B91C1C',
  milestoneOther: '#6B7280',
  handoverTile: '#0F766E',
  registrationTile: '#6D28D9',
  // ---- Construction progress: a finished stage, a stage under way, the summary's gradient and a
  // milestone estimate.
  stageDone: '#15803D',
  stageRunning: '#1E3A8A',
  constructionHeroStart: '#B45309',
  constructionHeroEnd: '#7C2D12',
  estimateText: '#B45309',
  // ---- The resident society: dues, invoices and the invoice sheet.
  /** The outstanding amount of the dues summary. */
  societyOutstanding: '#1E3A8A',
  /**
   * The note under the invoices when the society takes no online payment: the written light grey
   * #9AA3B2 deepened in its own hue, as that reads at only 2.4:1 on the backdrop (this one 4.8:1).
   */
  societyNote: '#646D7E',
  /** Overdue amounts, a late fee and a balance still due (4.8:1 on white). */
  societyDue: '#DC2626',
  /** Paid amounts, a settled balance and a complaint's resolution. */
  societySettled: '#15803D',
  /** The pin of a pinned notice. */
  societyPin: '#B45309',
  /** The drag handle of the invoice sheet. */
  societyHandle: '#E3E8F0',
  /** A money row's label, and its amount. */
  societyMoneyLabel: '#6B7280',
  societyMoneyAmount: '#1F2937',
  // ---- The field plans: site visits with their preparation sheet, My Day, Near me and the live team.
  /** My Day's header with no shift open, from its start to its end; with a shift open. */
  agendaOffShiftStart: '#64748B',
  agendaOffShiftEnd: '#334155',
  agendaOnShiftStart: '#15803D',
  agendaOnShiftEnd: '#0F766E',
  /** A follow-up's bell and a snag's icon. */
  agendaAmber: '#B45309',
  /** A visit still open, a current visit on the live team. */
  visitOpen: '#2563EB',
  /** A visit done. */
  visitDone: '#15803D',
  /** The preparation sheet's dark header and the badge of a briefing an AI engine wrote. */
  prepHeader: '#0F172A',
  prepAiBadge: '#0F172A',
  prepAiBadgeText: '#BEF264',
  /** The badge of a briefing written otherwise. */
  prepPlainBadge: '#FFFBEB',
  prepPlainBadgeText: '#92400E',
  /** Near me: a project's and a lead's marker, the ownership of another agent's lead. */
  nearbyProject: '#15803D',
  nearbyLead: '#7C3AED',
  otherOwner: '#C2410C',
  /** The geofences an agent is inside. */
  insideGeofence: '#7C3AED',

  // ---- Site layouts: the unit statuses and feature kinds of the vector layout view, its own colours.
  unitAvailable: '#10B981',
  unitOnHold: '#F59E0B',
  unitReserved: '#8B5CF6',
  unitBooked: '#3B82F6',
  unitSold: '#EF4444',
  /** A blocked unit, and any status word the app does not know. */
  unitBlocked: '#64748B',
  unitTransferred: '#0EA5E9',
  featureRoad: '#94A3B8',
  featurePark: '#4ADE80',
  featureOpenSpace: '#BBF7D0',
  featureEntrance: '#F97316',
  featureAmenity: '#C084FC',
  featureBuilding: '#CBD5E1',
  featureWater: '#7DD3FC',
  /** The view behind the layout canvas. */
  layoutBackdrop: '#F1F5F9',
  /** A line feature without a unit (a road drawn as a line). */
  layoutLine: '#475569',
  /** The selected unit's outline. */
  layoutSelected: '#0F172A',
  /** A highlighted unit's outline. */
  layoutHighlight: '#FACC15',

  // ---- The customer's bookings and their detail.
  /** A booking screen's status word: done, under way, open, refused or cancelled, any other. */
  bookingDone: '#15803D',
  bookingActive: '#B45309',
  bookingOpen: '#1D4ED8',
  bookingRefused: '#B91C1C',
  bookingOther: '#6B7280',
  /** The dot of a timeline event, and the default of a card header's icon. */
  bookingMark: '#1E3A8A',
  /** The icon of the registration block. */
  bookingRegistration: '#6D28D9',
  /**
   * The site plan's hint and legend: the written light grey #9AA3B2 deepened in its own hue, as that
   * reads at only 2.6:1 on white (this one 5:1).
   */
  sitePlanHint: '#646D7E',
  /** The leaderboard's rank badges and podium: first, second, third place. */
  rankGold: '#F59E0B',
  rankSilver: '#94A3B8',
  rankBronze: '#B45309',
  /** The leaderboard's own row and the "YOUR RANK" card's gradient (dark blue to blue). */
  leaderboardMe: '#1E3A8A',
  leaderboardMeEnd: '#2563EB',
  /** The incentive statuses: estimated, pending approval, approved, paid, rejected, reversed. */
  incentiveEstimated: '#2563EB',
  incentivePending: '#B45309',
  incentiveApproved: '#0F766E',
  incentivePaid: '#15803D',
  incentiveRejected: '#DC2626',
  incentiveReversed: '#6B7280',
  /** The chip of an incentive entered by hand. */
  incentiveManual: '#7C3AED',
  /** The incentive summary's gradient (deep green to green). */
  incentiveHero: '#065F46',
  incentiveHeroEnd: '#15803D',
  /** The wallet's summary card: orange at the top left to deep orange at the bottom right. */
  walletCard: '#FFA43D',
  walletCardEnd: '#E7791B',
  /** The veil behind the withdrawal form: black, drawn at 54 % opacity. */
  walletVeil: '#000000',
  /** The wallet's request tile and its icon. */
  walletRequest: '#B45309',
  /** The share row's buttons: the share sheet, Instagram, Facebook, WhatsApp. */
  shareSheet: '#2563EB',
  shareInstagram: '#DB2777',
  shareFacebook: '#1877F2',
  shareWhatsApp: '#15803D',
  /** The project detail's unit counts by state; the text of a light one takes a deeper shade of it. */
  projectUnitAvailable: '#16A34A',
  projectUnitAvailableText: '#166534',
  projectUnitBlocked: '#F59E0B',
  projectUnitBlockedText: '#B45309',
  projectUnitBooked: '#2563EB',
  projectUnitBookedText: '#1D4ED8',
  projectUnitSold: '#7C3AED',
  projectUnitSoldText: '#6D28D9',
  projectUnitCancelled: '#94A3B8',
  projectUnitCancelledText: '#475569',
  /** A project's unit types, its code pill, and the dark strip of an availability card. */
  unitTypeChip: '#334155',
  projectCode: '#546E7A',
  availabilityStrip: '#000000',
  availabilityPanel: '#CBD5E1',
  /** A sale's status word in the sales history. */
  saleStatus: '#2563EB',
  /** An EOI launch's live phase pill, and every other phase's pill. */
  eoiLive: '#166534',
  eoiLiveFill: '#DCFCE7',
  eoiPhase: '#546E7A',
  eoiPhaseFill: '#F1F5F9',
  /**
   * An EOI registration's priority badge, its status and allotted-unit pills and its token states: each
   * pill is tinted with the first colour and written in the second, a deeper shade of it.
   */
  eoiBadge: '#0F172A',
  eoiStatus: '#2563EB',
  eoiStatusText: '#1E40AF',
  eoiUnits: '#7C3AED',
  eoiUnitsText: '#5B21B6',
  eoiPaid: '#16A34A',
  eoiPaidText: '#166534',
  eoiWaived: '#607D8B',
  eoiWaivedText: '#455A64',
  eoiRefunded: '#DC2626',
  eoiRefundedText: '#991B1B',
  eoiPending: '#D97706',
  eoiPendingText: '#92400E',
  /** The tick of a registration accepted. */
  eoiRegistered: '#16A34A',
  // ---- The plot map over a site plan: its dark page, the plot states and the outlines.
  plotMapPage: '#0F172A',
  plotMapLegend: '#111C31',
  plotMapPlaceholder: '#1E293B',
  /** Secondary text on the dark page. */
  plotMapMutedText: '#CBD5E1',
  plotOutline: '#1E293B',
  plotSelected: '#0F172A',
  /** A plot number on a light fill, and any label where white would not read. */
  plotLabelDark: '#0F172A',
  plotAvailable: '#FFFFFF',
  plotAllotment: '#16A34A',
  plotRegistered: '#FACC15',
  plotReserved: '#F59E0B',
  plotMortgage: '#7E22CE',
  plotInvestor: '#0284C7',
  plotNotAPlot: '#475569',
} as const;

/** `#RRGGBB` at the given opacity (0..1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
