import { getUrlOpener, isWebAddress } from '../../platform/urlOpener';

/** Opens a page's address outside the app; anything but an http(s) address is refused. */
export async function launchUrl(url: string): Promise<void> {
  const opener = getUrlOpener();
  if (isWebAddress(url) && (await opener.canOpen(url))) {
    await opener.open(url);
    return;
  }
  console.log(`Could not launch ${url}`);
}
