import type { ReactElement } from 'react';
import { LaunchUrlUtils } from '../../component/InAppWebPage/LaunchUrlUtils';

/** Base address of the maker's website with the agreement pages; a deployment setting. */
const WEBSITE_BASE_URL: string =
  (import.meta.env.VITE_WEBSITE_BASE_URL as string | undefined) ?? '';

/** A page of the maker's website: the user agreement or the privacy policy. */
export type WebsitePagePath = '/agreement2' | '/privacy2';

/** A link text that opens a page of the website; plain text when no website is set. */
export function WebsiteLink(props: { path: WebsitePagePath; text: string }): ReactElement {
  if (WEBSITE_BASE_URL === '') return <span className="zq-login-link">{props.text}</span>;
  const url = WEBSITE_BASE_URL + props.path;
  return (
    <a
      className="zq-login-link"
      href={url}
      onClick={(e) => {
        e.preventDefault();
        void LaunchUrlUtils.launchWebUrl(url);
      }}
    >
      {props.text}
    </a>
  );
}
