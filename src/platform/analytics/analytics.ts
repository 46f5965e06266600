// Browser and test binding: the browser build reports to no analytics service.
import { silentBinding } from './silentBinding';
import type { AnalyticsBinding } from './types';

export const platformAnalytics: AnalyticsBinding = silentBinding;
