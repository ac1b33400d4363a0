/** What the stand-in host knows per page load: which page, who is signed in, which operations must fail. */
export interface HostConfig {
  page: string;
  userInfo: { UserID: string } | null;
  failing: string[];
}
