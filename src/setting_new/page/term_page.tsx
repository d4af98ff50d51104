import { SiteWebPage, useMemberPageUrl } from '../../widgets/site_web_view';

/** The terms and conditions of the registration site. */
export function TermPage() {
  return <SiteWebPage url={useMemberPageUrl('diduruva/h5/term')} inset={8} />;
}
