// Phone binding. The analytics and app-events SDKs are not part of this build yet, so phones
// report nowhere either; their calls go here, one line per method of `AnalyticsBinding`.
import { silentBinding } from './silentBinding';
import type { AnalyticsBinding } from './types';

export const platformAnalytics: AnalyticsBinding = silentBinding;
