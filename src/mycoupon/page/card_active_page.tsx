import { SiteWebPage, useMemberPageUrl } from '../../widgets/site_web_view';

/** The member-status page of the registration site, opened from the member card. */
export function CardActivePage() {
  return <SiteWebPage url={useMemberPageUrl('diduruva/h5/member/status')} />;
}
