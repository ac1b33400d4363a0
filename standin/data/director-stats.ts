import { areaStats } from './director-area-stats.ts';
import type { DirectorStats } from './director-types.ts';
import { visitDays, visitTotals } from './director-visits.ts';

// What the director-side services know: the demo province's area statistics
// and the system's visits.
export const directorStats: DirectorStats = { areaStats, visitDays, visitTotals };
