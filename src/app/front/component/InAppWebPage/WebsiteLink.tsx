import type { ReactElement } from 'react';
import { LaunchUrlUtils } from './LaunchUrlUtils';

/** Base address of the maker's website with the agreement pages; a deployment setting. */
const WEBSITE_BASE_URL: string =
  (import.meta.env.VITE_WEBSITE_BASE_URL as string | undefined) ?? '';

/** A page of the maker's website: the user agreement or the privacy policy. */
export type WebsitePagePath = '/agreement2' | '/privacy2';

/**
 * A link text that opens a page of the website outside the app; plain text (`textClassName`)
 * when no website is set.
 */
export function WebsiteLink(props: {
  path: WebsitePagePath;
  text: string;
  className: string;
  textClassName?: string;
}): ReactElement {
  if (WEBSITE_BASE_URL === '')
    return <span className={props.textClassName ?? props.className}>{props.text}</span>;
  const url = WEBSITE_BASE_URL + props.path;
  return (
    <a
      className={props.className}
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
