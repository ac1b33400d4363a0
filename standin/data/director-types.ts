// The director side of the statistics API, as it spells its records: the area
// statistics of one kind of count for one region, and the system's visits.

/** One pie slice: a name and its size. */
export interface PieRecord {
  Key: string;
  Value: number;
}

export type AreaKind = 'school' | 'class' | 'teacher' | 'student';

/** One school of the region; the page reads only `City`, the sub-region it lies in. */
export interface AreaListRecord {
  City: string;
  SchoolID: string;
  SchoolName: string;
  StudySection: string;
  Count: number;
}

export interface AreaStats {
  City: PieRecord[];
  StudySection: PieRecord[];
  Subject: PieRecord[];
  Grade: PieRecord[];
  /** Missing from some teacher replies of the platform. */
  Age?: PieRecord[];
  Sex: PieRecord[];
  List: AreaListRecord[];
  /** A number for some kinds, decimal digits as text for others. */
  TotalCount: number | string;
}

/** The region keys of an area request; an empty `city` means the whole province. */
export interface RegionQuery {
  province: string;
  city: string;
  area: string;
}

export interface VisitDay {
  strdate: string;
  /** Minutes online that day, all users together. */
  ResidenceTime: number;
  /** Minutes of that spent learning. */
  LearnResidenceTime: number;
  pageviews: number;
  usercount: number;
}

/** All visits since the platform opened; the times in hours. */
export interface VisitTotals {
  ResidenceTime: number;
  learnResidenceTime: number;
  PageViews: number;
  uvid: number;
}

export interface DirectorStats {
  /** Undefined for a region the platform does not know. */
  areaStats(kind: AreaKind, region: RegionQuery): AreaStats | undefined;
  /** One record per day from `begin` to `end` ("yyyy-MM-dd"), none when begin comes after end. */
  visitDays(begin: string, end: string): VisitDay[];
  visitTotals(): VisitTotals[];
}
