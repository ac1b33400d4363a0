/** What the stand-in host knows per page load: which page, who is signed in, which operations must fail or go unanswered. */
export interface HostConfig {
  page: string;
  userInfo: { UserID: string } | null;
  failing: string[];
  /** Operations whose first call of the page load the host takes and never answers; later calls are answered. */
  hanging: string[];
}
