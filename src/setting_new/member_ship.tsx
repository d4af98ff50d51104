import { SiteWebPage, useMemberPageUrl } from '../widgets/site_web_view';

/** The membership page of the registration site for the signed-in member. */
export function MemberShipPage() {
  return <SiteWebPage url={useMemberPageUrl('diduruva/h5/member')} />;
}
