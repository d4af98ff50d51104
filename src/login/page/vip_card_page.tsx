import { useState } from 'react';

import { BuildSettings } from '../../build_settings';
import { useScreenView } from '../../util/screen_view';
import { SiteWebPage } from '../../widgets/site_web_view';

/** The registration site's VIP-card sign-up page, loaded without a query. */
export const vipSignupUrl = (): string => `${BuildSettings.siteBaseUrl}diduruva/h5/vip/signup`;

/** The VIP-card sign-up page of the registration site in the embedded web view. */
export function VIPcardPage() {
  const [url] = useState(vipSignupUrl);
  useScreenView('vipcard');
  return <SiteWebPage url={url} />;
}
