import type { RouteModule } from '../../context';
import { ok } from '../../envelope';
import type { Json } from '../../store';

/** The demo organisation's settings: India, rupees, lakh grouping, square feet. */
export const demoRegionalSettings: Json = {
  country: 'IN',
  baseCurrency: 'INR',
  reportingCurrency: 'INR',
  locale: 'en-IN',
  timezone: 'Asia/Kolkata',
  dateFormat: 'DD/MM/YYYY',
  numberFormat: 'lakh',
  measurementUnit: 'sqft',
  weekStart: 1,
  fiscalYearStartMonth: 4,
};

/** The organisation's regional settings; a test may change them in `store.slot('regional')`. */
export const regionalSettingsRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/regional/settings',
    ctx.authed((c) => ok(c, { settings: ctx.store.slot('regional', () => ({ ...demoRegionalSettings })) })),
  );
};
